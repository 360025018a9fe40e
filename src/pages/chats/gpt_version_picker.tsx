/*
 * Lets the user choose an AI version from cards in a dialog and hands the choice back as the
 * dialog's result. `open` wraps the picker in the dialog, and whichever button is tapped pops the
 * route: a card with its version, the cross with no value. That value is what the caller's promise
 * resolves to.
 */
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import styles from './gpt_version_picker.module.css';

const BUILT_IN: Record<string, string> = {
  '3.5': 'assets/images/chatgpt/gpt3.5.png',
  '4.0': 'assets/images/chatgpt/gpt4.0.png',
};

/** The card picture: the server's web address, else the built-in one of the version, else none. */
export function versionPicture(entry: JsonMap): string | null {
  // Only an absolute http or https address counts, in any letter case and after trimming; a
  // relative path such as 'img/a.png' falls through to the built-in pictures.
  const bg = textOf(entry.bg).trim();
  if (/^https?:\/\//i.test(bg)) return bg;
  // The match is on the exact text: '4.0' finds its picture, '4' finds none and the card is drawn
  // without a background.
  const builtIn = BUILT_IN[textOf(entry.version)];
  return builtIn === undefined ? null : asset(builtIn);
}

function Picker({ ctx, versions }: { ctx: BuildContext; versions: readonly JsonMap[] }) {
  return (
    <div className={styles.picker} data-testid="gpt-version-picker">
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
          ×
        </button>
      </div>
      <div className={styles.panel}>
        <div className={styles.heading}>ZenboAI</div>
        {versions.map((entry, i) => {
          const version = textOf(entry.version);
          const picture = versionPicture(entry);
          // The index in the key keeps two entries of the same version apart. `encodeURI` turns a
          // space into %20 and a double quote into %22, so the address cannot end the quoted
          // `url("…")` early. An entry of version '3.5' with an empty title is headed "智能对话3.5".
          return (
            <button
              key={`${version}-${i}`}
              type="button"
              className={styles.card}
              style={picture === null ? undefined : { backgroundImage: `url("${encodeURI(picture)}")` }}
              onClick={() => popRoute(ctx, version)}
            >
              <span className={styles.cardTitle}>{textOf(entry.title) || `智能对话${version}`}</span>
              <span className={styles.cardRemark}>{textOf(entry.remark)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The AI version chooser of a new conversation: the chosen `version`, nothing for the cross. */
export const GptVersionPicker = {
  open(ctx: BuildContext, versions: readonly JsonMap[]): Promise<string | undefined> {
    // A tap outside does not close the dialog. The picker gets the dialog's `inner` context, so
    // its pops act on the dialog.
    return MyDialog.create<string>((inner) => <Picker ctx={inner} versions={versions} />, ctx, {
      barrierDismissible: false,
    });
  },
};
