/*
 * Drives the real-name page through its real view model, with an in-process face-verification SDK
 * and a two-method API stub in place of the device and the server. A test sets the SDK's or the
 * server's answer, opens the page over an opener, fills the form, agrees and submits. The verdict
 * shows in the collected toasts, in the value the pushed page closes with, and in which page is on
 * screen afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { maskExceptLastFour } from '@/pages/setting/mask_except_last_four';
import { InProcessFaceVerifySdk, setFaceVerifySdk } from '@/platform/face_verify_sdk';
import { opened, renderPage } from '@/test/navigator_harness';

import { RealNameAuthenticationPage } from './real_name_authentication_page';
import {
  FACE_VERIFY_UNAVAILABLE,
  MASTER_PASSED,
  META_INFOS_FAILED,
  VERIFY_FAILED,
} from './real_name_authentication_page_vm';

let toasts: string[];
let sdk: InProcessFaceVerifySdk;
let api: { initFaceVerify: ReturnType<typeof vi.fn>; getFaceVerifyResult: ReturnType<typeof vi.fn> };

/**
 * A server record that passes. Its 18-character number is also what the fields are filled with and
 * what the success page masks.
 */
const PASSED = { passed: 1, certName: '张三', certNo: '110101199003070011' };

beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
  sdk = new InProcessFaceVerifySdk();
  setFaceVerifySdk(sdk);
  // Has to be in place before the page opens, because the view model picks up the API in its
  // constructor. The record is copied per call, so a test cannot alter PASSED through an answer.
  api = {
    initFaceVerify: vi.fn(async () => 'cert-1'),
    getFaceVerifyResult: vi.fn(async () => ({ ...PASSED })),
  };
  MainApiManager.setForTest(api as never);
});

afterEach(() => {
  // Cleared by hand, because restoreAllMocks undoes spies but not a value put in through a setter.
  MainApiManager.setForTest(null);
  vi.restoreAllMocks();
});

async function openPushed(props: {
  forMasterApplication: boolean;
  faceVerifyData?: Record<string, unknown>;
}) {
  // The opener lies underneath so that the verification page has something to close onto.
  const page = renderPage(<div data-testid="opener" />);
  const result = opened(() => page.navigator.push<boolean>(<RealNameAuthenticationPage {...props} />));
  // Lets the page's first load settle, including the read of the device description.
  await act(async () => {});
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and the helper would hang until the page closed.
  return { page, result };
}

const submit = () => screen.getByRole('button', { name: '立即认证' });
const fill = (name: string, id: string) => {
  fireEvent.change(screen.getByPlaceholderText('请输入您的姓名'), { target: { value: name } });
  fireEvent.change(screen.getByPlaceholderText('请输入您的身份证号码'), { target: { value: id } });
};
/**
 * A click toggles the box, so a second call would withdraw the agreement.
 */
const agree = () => act(async () => screen.getByRole('checkbox').click());
/**
 * The async act also waits for the promise steps that follow the click, so the assertions see the
 * finished attempt.
 */
const verify = () => act(async () => submit().click());

describe('RealNameAuthenticationPage form', () => {
  it('"立即认证" stays disabled until both fields hold text; a prefilled page enables it at once', async () => {
    await openPushed({ forMasterApplication: false });
    expect(submit()).toBeDisabled();
    fill('张三', '');
    expect(submit()).toBeDisabled();
    // One character is enough, since the button checks only for empty fields and not for a valid
    // ID number.
    fill('张三', '1');
    expect(submit()).toBeEnabled();
  });

  it("a prefilled page shows the opener's name and number", async () => {
    // The number 110 is given as a number on purpose: the view model turns it into text before it
    // reaches the field.
    await openPushed({ forMasterApplication: false, faceVerifyData: { certName: '李四', certNo: 110 } });
    expect(screen.getByPlaceholderText('请输入您的姓名')).toHaveValue('李四');
    expect(screen.getByPlaceholderText('请输入您的身份证号码')).toHaveValue('110');
    expect(submit()).toBeEnabled();
  });

  it('without the agreement only toasts', async () => {
    await openPushed({ forMasterApplication: false });
    fill('张三', PASSED.certNo);
    // The missing agreement does not disable the button. The tap goes through and is turned away
    // with a toast before any request.
    await verify();
    expect(toasts).toEqual(['请同意服务协议！']);
    expect(api.initFaceVerify).not.toHaveBeenCalled();
  });

  it('sends the device description, or the failure text when the SDK could not read it', async () => {
    // Set before opening, because the description is read during the first load. The failure does
    // not stop the attempt; its text is sent in place of the description.
    sdk.metaInfos = 'error';
    await openPushed({ forMasterApplication: false });
    fill('张三', PASSED.certNo);
    await agree();
    await verify();
    expect(api.initFaceVerify).toHaveBeenCalledWith({
      certName: '张三',
      certNo: PASSED.certNo,
      metaInfo: META_INFOS_FAILED,
    });
  });
});

describe('RealNameAuthenticationPage verdict', () => {
  it('from the settings: success closes with true and shows the success page with the number masked', async () => {
    const { result } = await openPushed({ forMasterApplication: false });
    fill('张三', PASSED.certNo);
    await agree();
    await verify();
    await expect(result).resolves.toBe(true);
    expect(await screen.findByTestId('real-name-success-page')).toBeInTheDocument();
    expect(screen.getByText('完成实名认证')).toBeInTheDocument();
    // 18 characters less the last four leave 14 asterisks before 0011.
    expect(screen.getByText('**************0011')).toBeInTheDocument();
    expect(toasts).toEqual([]);
  });

  it('from the master console: success shows the master toast and closes without the success page', async () => {
    const { result } = await openPushed({ forMasterApplication: true });
    fill('张三', PASSED.certNo);
    await agree();
    await verify();
    // Same closing value as from the settings; only the toast and the skipped success page differ.
    await expect(result).resolves.toBe(true);
    expect(toasts).toEqual([MASTER_PASSED]);
    expect(screen.queryByTestId('real-name-success-page')).toBeNull();
  });

  // A silent scan answers null and a failed one carries a code other than 1000; both still ask the
  // server before the toast. A platform error returns before that request, hence no call and no
  // toast.
  it.each([
    ['no answer of the scan', { kind: 'silent' } as const, [VERIFY_FAILED], true],
    ['a failed scan', { kind: 'failed', code: '1003' } as const, [VERIFY_FAILED], true],
    ['a platform error', { kind: 'error' } as const, [], false],
  ])('%s keeps the page open', async (_label, outcome, expected, askedServer) => {
    sdk.outcome = outcome;
    await openPushed({ forMasterApplication: false });
    fill('张三', PASSED.certNo);
    await agree();
    await verify();
    expect(toasts).toEqual(expected);
    expect(api.getFaceVerifyResult).toHaveBeenCalledTimes(askedServer ? 1 : 0);
    expect(screen.getByTestId('real-name-page')).toBeInTheDocument();
  });

  it('a passed scan that the server does not report as passed changes nothing', async () => {
    // The scan itself passes here, yet the page closes only if the server's record has passed
    // equal to 1, so it stays open without a word.
    api.getFaceVerifyResult.mockResolvedValue({ passed: 0 });
    await openPushed({ forMasterApplication: false });
    fill('张三', PASSED.certNo);
    await agree();
    await verify();
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('real-name-page')).toBeInTheDocument();
  });

  it('in a release build without a native face-verification layer: says the service is unavailable, sends nothing and passes nothing', async () => {
    // With the in-process SDK, a production mode makes the service count as unavailable.
    vi.stubEnv('MODE', 'production');
    try {
      // Both spies are set before the page opens, because the first load would otherwise be the
      // first to reach the SDK.
      const scan = vi.spyOn(sdk, 'verify');
      const meta = vi.spyOn(sdk, 'getMetaInfos');
      const { result } = await openPushed({ forMasterApplication: true });
      fill('张三', PASSED.certNo);
      await agree();
      await verify();
      expect(toasts).toEqual([FACE_VERIFY_UNAVAILABLE]);
      expect(
        [api.initFaceVerify, api.getFaceVerifyResult, scan, meta].map((f) => f.mock.calls.length),
      ).toEqual([0, 0, 0, 0]);
      expect(screen.getByTestId('real-name-page')).toBeInTheDocument();
      // a native layer that checks faces takes its place
      setFaceVerifySdk({
        init: async () => {},
        getMetaInfos: async () => 'native',
        verify: async () => '1000,认证通过',
      });
      // The same page and form are used again. The first load had skipped the device description,
      // so this tap reads it, and the code 1000 before the comma lets the server's record decide.
      await verify();
      await expect(result).resolves.toBe(true);
    } finally {
      // In a finally block, so that a failed assertion cannot leave production mode on for later
      // tests; restoring mocks does not reset the environment.
      vi.unstubAllEnvs();
    }
  });

  it('a refused case runs no scan', async () => {
    // Null instead of a case id ends the attempt before the scan.
    api.initFaceVerify.mockResolvedValue(null);
    const scan = vi.spyOn(sdk, 'verify');
    await openPushed({ forMasterApplication: false });
    fill('张三', '1');
    await agree();
    await verify();
    expect(scan).not.toHaveBeenCalled();
  });
});

describe('maskExceptLastFour', () => {
  // Up to four characters stay as they are; from the fifth on, each earlier one becomes an
  // asterisk, so 12345 shows as *2345.
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12345', '*2345'],
    ['110101199003070011', '**************0011'],
  ])('%s → %s', (text, masked) => expect(maskExceptLastFour(text)).toBe(masked));
});
