// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { isJsonMap } from '@/code_base_widget/util/json_types';
import { GlobalCore } from '@/core/global_core';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';

import { accountOf } from '../../../devserver/fixtures/account_store';
import { chatSessions } from '../../../devserver/fixtures/ai_chat_sessions';
import { latestDraw } from '../../../devserver/fixtures/draw_calendar';
import { BRAND_GROUP_ID } from '../../../devserver/fixtures/im_fixtures';
import { savedLists, saveList } from '../../../devserver/fixtures/kill_dan_store';
import { boardPlans, ownPlans } from '../../../devserver/fixtures/master_board';
import { myNumbers } from '../../../devserver/fixtures/my_numbers_store';
import { boardWinId } from '../../../devserver/fixtures/red_people_fixtures';
import type { OperationContext } from '../../../devserver/operation_registry';
import { registeredPaths } from '../../../devserver/operation_registry';
import { type StandIn, startStandIn } from '../../../devserver/stand_in_server';
import { HttpManager } from '../http_manager';
import { type MainApi, MainApiManager } from './main_api_manager';
import { ArticleDetailModelResult } from './model/article_detail_model';
import { BalanceByUserIdModelData } from './model/balance_by_user_id_model';
import { ChatSessionListModelItem } from './model/chat_session_list_model';
import { ChatsModelMessage } from './model/chats_model';
import { CompletionSession } from './model/completion_session_list_model';
import { GetDirectoryModelItem } from './model/get_directory_model';
import { GroupAnalyseListModelItem } from './model/group_analyse_list_model';
import { GroupListModelItem } from './model/group_list_model';
import { GroupTypeListModelItem } from './model/group_type_list_model';
import { IndexInitializeInfoModelData } from './model/index_initialize_info_model';
import { ModelInfoByModelIdModelData } from './model/model_info_by_model_id_model';
import { ModelUserHistoryModelData } from './model/model_user_history_model';
import { SignRegionInfoModelResult } from './model/sign_region_info_model';
import { TaskListModelItem } from './model/task_list_model';
import { UserInfoModelResult } from './model/user_info_model';

// Vitest lifts this call above the imports, so the modules loaded by them get these stubs in place
// of the real toast widget. The file runs in the node environment, which has no document to draw a
// toast in; an operation that shows a message calls a mock that returns undefined and carries on.
vi.mock('@/code_base_widget/widget/toast/my_toast', () => ({
  MyToast: { show: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}));

/**
 * The one player the rows run as. me() looks the user up by this number, sendSMS, loginCaptcha and
 * getUserInfoByPhone send it, and oneClickLogin builds its argument from it, so those rows concern
 * the same player that signIn() has prepared.
 */
const PHONE = '13912345678';
let standIn: StandIn;
/**
 * A shallow copy of the handlers as they are at load, taken before beforeAll replaces two of them.
 * afterAll copies the values back into the same object instead of swapping the object, so code
 * that holds a reference to `statusHandlers` sees the earlier functions again.
 */
const handlers = { ...HttpManager.statusHandlers };

/**
 * The fixture functions take an operation context, but only its `state` is supplied and the cast
 * hides that the rest is absent. A fixture that read another field would get undefined, so
 * whatever is called through sctx() has to work from the state alone.
 */
const sctx = () => ({ state: standIn.state }) as OperationContext;
const me = () => standIn.state.userForPhone(PHONE);

/** A signed-in player with every right, so that the paid rows answer in full. */
function signIn(): void {
  const user = me();
  user.vip = '1';
  user.extra.svip = true;
  // The amounts are texts, not numbers, and they are set again before each test. Whatever one row
  // spends, the next starts with 100000 diamonds, 100000 points and a balance of 1000.00, so a row
  // that costs something, such as userWithdrawal with 100, does not depend on how many paying rows
  // ran before it.
  user.diamond = '100000';
  user.point = '100000';
  user.balance = '1000.00';
  // A second record beside the user, also changed in place. Master status, real name and Alipay
  // binding are put back before each test, so a row that may change them, such as
  // identityAuthentication or bindBankCard, does not decide what the next row finds there.
  const account = accountOf(sctx(), user);
  account.isMaster = true;
  account.realName = { name: '张三', certNo: '110***********0011' };
  account.alipay = { alipayId: '13912345678', alipayName: '张三' };
  GlobalCore.loginInfo.sessionId = standIn.state.openSession(user);
}

/** Ids the rows ask for, read from the stand-in's state when the row runs. */
const ids = {
  // Takes the first saved number with `!`, so the player must have at least one; with an empty
  // list the row would fail with a TypeError before sending anything. It has to be read when the
  // row runs, because deleteMyNumberByIdList asks for this entry to be removed and later rows,
  // such as saveKeepNumber and getGroupStatis, still need one that exists.
  historyId: () => myNumbers(sctx(), me())[0]!.historyId,
  // Gives the first kill list there is and saves one only when there is none, so no row depends on
  // an earlier row having created it. deleteUserKillNumber asks for the list to be deleted, yet
  // getKillNumberRemark and updateKillNumberRemark need one again much further down the table; if
  // none is left by then, the `??` branch makes it. The list is saved through the fixture and not
  // through an operation, so the rows stay independent of saveUserKillNumber.
  killId: () => {
    const lists = savedLists(sctx(), me());
    return (
      lists.find((l) => l.kind === 'kill') ?? saveList(sctx(), me(), 'kill', 'ssq', { red: ['01'] }, 3, null)
    ).id;
  },
  // The same find-or-save for a dan list. Two rows that follow each other use it:
  // deleteUserSaveBoldNumberV2 asks for the list to be deleted, and updateUserSaveBoldRemark then
  // changes a remark. If the first removed the last dan list, the second call saves a new one, so
  // the remark still has a list to go to.
  danId: () => {
    const lists = savedLists(sctx(), me());
    return (
      lists.find((l) => l.kind === 'dan') ?? saveList(sctx(), me(), 'dan', 'ssq', { red: ['02'] }, 3, null)
    ).id;
  },
  // One row may call this several times, as getBigMasterNumberDetail does for `masterId` and again
  // for `optionId`. The calls have to give the same plan, so the rows rely on boardPlans('ssq')
  // keeping its order between them; otherwise a request would pair the master of one plan with the
  // id of another. The `!` also requires the board to hold at least one plan.
  plan: () => boardPlans('ssq')[0]!,
  /** A plan the player published. */
  ownPlanId: () => {
    // A board plan with two fields replaced: the id becomes 'U1' and the owner the signed-in
    // player. The spread keeps the board's own object as it was, but only at the top level; nested
    // values such as `groups` are shared by both plans, so changing them here would change the
    // board too.
    const plan = { ...boardPlans('ssq')[0]!, optionId: 'U1', userId: me().userId };
    // The map key and the plan's own `optionId` have to agree, since the row sends the returned id
    // to ask for this plan. Because the id is fixed, a second call replaces the entry and does not
    // add another plan.
    ownPlans(sctx()).set(plan.optionId, plan);
    return plan.optionId;
  },
  // Needs at least one chat session for the player. Rows in two groups of the table use it,
  // updateTopicByUserId early and chatgptDetails, chatUserHistory and checkQuestion near the end.
  // The delete rows in between ask for 'no-such-chat' instead, so they do not name the session
  // that the later rows read.
  chatId: () => chatSessions(sctx(), me())[0]!.id,
  // Unlike the ids above, this one allows for an empty list: a player without orders sends 'none'.
  // The getOrderDetail row expects a map in both cases, so the operation has to give one for an
  // order id that does not exist as well.
  orderId: () => accountOf(sctx(), me()).orders[0]?.orderId ?? 'none',
};

/**
 * The one upload shared by sendCustomerServiceImage, uploadImage, parseLotteryImage and
 * createGroupAnalysisContent, which takes it inside an array. The rows hand over the same
 * Uint8Array object, so an operation that wrote into it would change what the rows after it
 * upload.
 */
const PNG = {
  name: 'ticket.png',
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]),
};

/**
 * An abstract constructor with `never[]` parameters accepts a class whatever its constructor asks
 * for. That is enough here, because a model class is used just as the right-hand side of
 * `instanceof` and is not constructed by the tests.
 */
type Model = abstract new (...args: never[]) => unknown;
/**
 * What the result of a row has to look like. The names are checks of form, and a trailing `?` also
 * lets null through. A class stands for one instance of it, and `{ listOf }` for an array of
 * instances. These last two need no tag of their own: a class is a function and `{ listOf }` is an
 * object, so isKind() can tell them apart with `typeof`.
 */
type Expected =
  | 'map'
  | 'map?'
  | 'listOfMaps'
  | 'list'
  | 'text'
  | 'text?'
  | 'int'
  | 'int?'
  | 'bool'
  | 'void'
  | Model
  | { listOf: Model };

/**
 * Maps each member of MainApi to its own name when it is a function that returns a promise, and to
 * never otherwise. Indexing the result with `keyof MainApi` turns it into a union of those names,
 * from which never disappears. A row that names a member of another kind, or one that does not
 * exist, is therefore a type error.
 */
type Method = {
  [K in keyof MainApi]: MainApi[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof MainApi];
/**
 * The common form in which the rows are stored. `args` is a function, so ids, draw days and the
 * current user are read when the row runs. Its result is `unknown[]`, because a single array type
 * cannot keep the parameter types of 337 different methods; row() checks them before they are
 * given up.
 */
type Row = { name: Method; path: string; args: () => unknown[]; expected: Expected };

/**
 * Returns its arguments as an object; what it adds is the type parameter. K is inferred from
 * `name`, and `args` must then return a tuple that fits the parameters of that method. For
 * 'redAddFollow' the tuple ['5003', 1] is checked against its signature, and a missing or
 * misplaced argument does not compile. `path` and `expected` are not tied to the method by type,
 * so a mistake in them shows up only when the tests run.
 */
function row<K extends Method>(
  name: K,
  path: string,
  args: () => Parameters<MainApi[K]>,
  expected: Expected,
): Row {
  return { name, path, args, expected };
}

/**
 * Tells whether a result has the form its row names. It judges form and not content, which lets
 * rows that ask for something unknown, such as bindFriends with 'ZBNOSUCH', stand in the same
 * table as rows that succeed. The price is that a pass does not show that the operation achieved
 * anything, only that the caller gets the kind of value it was promised.
 */
function isKind(value: unknown, expected: Expected): boolean {
  switch (expected) {
    case 'map':
      return isJsonMap(value);
    case 'map?':
      // Null is the agreed sign for "no record" and is let through here, while plain 'map' refuses
      // it. Choosing 'map' for a row thus also states that the operation has to give an object
      // even when there is nothing to report.
      return value === null || isJsonMap(value);
    case 'listOfMaps':
      // every() is true for an empty array, so a list without entries passes. A single element
      // that is not a JSON object, for instance a null between two records, fails the whole list.
      return Array.isArray(value) && value.every(isJsonMap);
    case 'list':
      // Says nothing about the elements and is the weaker check beside 'listOfMaps': an array of
      // texts such as ['1', '2'] passes here and fails there.
      return Array.isArray(value);
    case 'text':
      return typeof value === 'string';
    case 'text?':
      return value === null || typeof value === 'string';
    case 'int':
      // Number.isInteger() does not convert, so a count passed on as the text "12" fails, as do
      // 1.5, NaN and Infinity. 0 passes, which matters for the counting operations when the player
      // has nothing to count.
      return Number.isInteger(value);
    case 'int?':
      return value === null || Number.isInteger(value);
    case 'bool':
      // Both values pass. A row such as deleteTopicByUserId, which names a chat that does not
      // exist, is fulfilled by false as well as by true, but not by null or undefined: the
      // operation has to settle the outcome into a real boolean.
      return typeof value === 'boolean';
    case 'void':
      // The promise has to resolve to undefined exactly. An operation declared without a result
      // that still passes on its answer, or null, fails, so callers cannot come to depend on a
      // value that the signature does not promise.
      return value === undefined;
    default:
      // The names have all returned above, so just a class or `{ listOf }` can arrive here, and a
      // class is the one that is a function. `instanceof` asks for a real model object: plain JSON
      // with the same fields fails, which shows that the operation has built its model from the
      // answer.
      if (typeof expected === 'function') return value instanceof expected;
      // As with 'listOfMaps', an empty array passes, and then nothing is shown about how items are
      // built. With entries, one item left as plain JSON among model instances is enough to fail
      // the row.
      return Array.isArray(value) && value.every((item) => item instanceof expected.listOf);
  }
}

/**
 * A function and not a constant, so the calendar is asked when a row runs. The issue is a text
 * here; getCalculator wraps it in Number() because its `issue` argument is a number. It belongs to
 * 'ssq', so a row about another lottery has to ask latestDraw() for its own code.
 */
const issue = () => latestDraw('ssq').issue;

const ROWS: Row[] = [
  // AI operations: lottery catalogue, draws and AI runs
  row('getLotteryClass', '/ai/select/getLotteryClass', () => [], 'listOfMaps'),
  row('aiGetLotteryTypeList', '/ai/select/getLotteryTypeList', () => [], 'listOfMaps'),
  row(
    'getLotteryTypeListByLotteryCode',
    '/ai/select/getLotteryTypeListByLotteryCode',
    () => ['dlt'],
    'listOfMaps',
  ),
  row('getSVIPLotteryTypeList', '/ai/select/getSVIPLotteryTypeListNew', () => ['ssq'], 'list'),
  row('getIssueList', '/ai/select/getIssueList', () => ['ssq', 0], 'listOfMaps'),
  row('getIssueListWithPending', '/ai/select/getIssueListWithPending', () => ['kl8'], 'listOfMaps'),
  row('getMorePeriods', '/ai/select/getMorePeriods', () => ['3d'], 'listOfMaps'),
  row('getMorePeriodsNew', '/ai/select/getMorePeriodsNew', () => ['pl5', 2], 'listOfMaps'),
  row('getLotteryInfo', '/ai/select/getLotteryInfo', () => ['ssq', latestDraw('ssq').day], 'map'),
  row(
    'getLotteryDrawsByIssue',
    '/ai/select/getLotteryDrawsByIssue',
    () => [{ lotteryCode: 'dlt' }, true],
    'map',
  ),
  row(
    'getClaimPrizeListByDate',
    '/ai/select/getClaimPrizeListByDate',
    () => [{ lotteryCode: 'ssq', pageNo: 1, day: latestDraw('ssq').day, issue: issue() }],
    'listOfMaps',
  ),
  row(
    'getDispatchStatusV2',
    '/ai/select/getDispatchStatusV2',
    () => [{ code: 'ssq', issue: issue() }],
    'map',
  ),
  row(
    'getCalculator',
    '/ai/select/getCalculator',
    () => [
      {
        code: 'ssq',
        issue: Number(issue()),
        type: '101',
        isAddition: false,
        isDispatch: false,
        redCount: 7,
        blueCount: 1,
        redHit: 6,
        blueHit: 1,
      },
    ],
    'map?',
  ),
  row('getModelList', '/ai/select/getModelList', () => [], 'listOfMaps'),
  row(
    'getSelectLotteryResult',
    '/ai/select/getSelectLotteryResult',
    () => ['huiyuanmodel', 'ssq', '100'],
    'map?',
  ),
  row(
    'getSelectLotteryResultBySvip',
    '/ai/select/getSelectLotteryResultBySvip',
    () => [{ lotteryCode: 'dlt', type: '100', killType: 1 }],
    'map?',
  ),
  row('getRecommendNumbersBySVIP', '/ai/select/getRecommendNumbersBySVIP', () => ['ssq'], 'listOfMaps'),
  row('getKillNumbersByTurns', '/ai/select/getKillNumbersByTurns', () => ['ssq'], 'listOfMaps'),
  row('getKillNumbersByTurnsContent', '/ai/select/getKillNumbersByTurnsContent', () => [], 'map'),
  row('getTianYanColdHotTemp', '/ai/select/getTianYanColdHotTemp', () => ['kl8'], 'map'),
  row('getEasyMode', '/ai/select/getEasyMode', () => [1], 'map'),
  row(
    'getEasyModeBySVIP',
    '/ai/select/getEasyModeBySVIP',
    () => [{ sort: 2, select: 'hot', lotteryCode: 'ssq' }],
    'map',
  ),
  row('getPolicySetting', '/ai/select/getPolicySetting', () => ['ssq'], 'map'),
  row('savePolicySetting', '/ai/select/savePolicySetting', () => [{ lotteryCode: 'ssq', amount: 20 }], 'map'),
  row('getAlphaOneClick', '/ai/select/getAlphaOneClick', () => ['dlt'], 'map'),
  row(
    'getRecommendByAmount',
    '/ai/select/getRecommendByAmount',
    () => [{ lotteryCode: 'ssq', amount: 100, lotteryType: '100,101' }],
    'map',
  ),
  row(
    'getSelectLotteryByToday',
    '/ai/select/getSelectLotteryByToday',
    () => ['tianyan', 'ssq'],
    'listOfMaps',
  ),
  row('getRecommendNumberList', '/ai/select/getRecommendNumberList', () => ['ssq'], 'map'),
  row('getCustomSelectNumber', '/ai/select/getCustomSelectNumber', () => ['ssq', 10], 'map'),
  row('getCustomSelectionNotice', '/ai/select/getCustomSelectionNotice', () => ['7lc'], 'map'),
  row(
    'getOneselfSelectNumber',
    '/ai/select/getOneselfSelectNumber',
    () => [
      {
        count: 1,
        name: 'ssq',
        type: '100',
        source: 'zidingyigongju',
        selectCount: 1,
        red: '01,02,03,04,05,06',
        blue: '07',
      },
    ],
    'bool',
  ),
  row('getPredictionCondition', '/ai/select/getPredictionCondition', () => ['ssq'], 'map'),
  row('getPredictionResult', '/ai/select/getPredictionResult', () => ['ssq', '张三 1990-05-20'], 'map'),
  row('getRaoDanDanmaByIssue', '/ai/select/getRaoDanDanmaByIssue', () => ['ssq', issue()], 'map'),
  row(
    'saveZoneNumberSelection',
    '/ai/select/saveZoneNumberSelection',
    () => [{ selectCount: 5, red: [1, 12, 33, 45, 80] }],
    'bool',
  ),
  row('indexTopHalf', '/ai/select/indexTopHalf', () => ['ssq'], 'map'),
  row('indexLowerHalf', '/ai/select/indexLowerHalf', () => ['ssq', '图文专栏', 1], 'listOfMaps'),
  row('dismissFeatureReminder', '/ai/select/dismissFeatureReminder', () => ['ssq'], 'void'),
  row('articleDetailByDefault', '/ai/select/articleDetailByDefault', () => [], 'listOfMaps'),
  row('getTutorialTypeList', '/ai/select/getTutorialTypeList', () => [], 'listOfMaps'),
  row('getTianYanTutorial', '/ai/select/getTianYanTutorial', () => ['xinshou'], 'listOfMaps'),

  // AI operations: saved numbers, kill and dan lists, heat maps and rankings
  row(
    'getMyNumberListByPage',
    '/ai/select/getMyNumberListByPage',
    () => [{ lotteryCode: 'ssq', pageNo: 1, groupCode: 'default', sort: '1' }],
    'listOfMaps',
  ),
  row(
    'getMyNumberListNewPage',
    '/ai/select/getMyNumberListByCategory',
    () => [{ lotteryCode: 'ssq', sort: '1' }],
    'map',
  ),
  row(
    'getMyNumberListNotPage',
    '/ai/select/getMyNumberListNotPage',
    () => [{ name: 'ssq', first: 1, last: 2 }],
    'listOfMaps',
  ),
  row('getMyNumberListCount', '/ai/select/getMyNumberListCount', () => [{ name: 'ssq' }], 'int'),
  row('getMyNumberDetail', '/ai/select/getMyNumberDetail', () => [ids.historyId()], 'map'),
  row(
    'deleteMyNumberByIdList',
    '/ai/select/deleteMyNumberByIdList',
    () => [{ idList: [ids.historyId()] }],
    'bool',
  ),
  row(
    'saveKeepNumber',
    '/ai/select/saveKeepNumber',
    () => [{ idList: [ids.historyId()], issue: '', lotteryCode: 'ssq' }],
    'bool',
  ),
  row('getKeepIssueList', '/ai/select/getKeepIssueList', () => [], 'map'),
  row(
    'selectNumberShare',
    '/ai/select/selectMyNumberShare',
    () => [{ historyIds: [ids.historyId()] }],
    'map',
  ),
  row(
    'shareNumberBySelect',
    '/ai/select/shareNumberBySelect',
    () => [{ name: 'ssq', first: 1, last: 3 }],
    'map',
  ),
  row('saveSelectNumber', '/ai/select/saveSelectNumber', () => [ids.historyId(), 1], 'bool'),
  row('favouriteDetail2', '/ai/select/favouriteDetail', () => [boardWinId('star', 'ssq')], 'map'),
  row(
    'favouriteDetailByKillNumber',
    '/ai/select/favouriteDetailByKillNumber',
    () => [boardWinId('kill', 'ssq')],
    'map',
  ),
  row('favouriteDetailByTest', '/ai/select/favouriteDetailByTest', () => [boardWinId('test', 'ssq')], 'map'),
  row(
    'saveUserKillNumber',
    '/ai/select/saveUserKillNumber',
    () => [{ lotteryCode: 'ssq', source: 3, redKillNumber: '01,02,03', blueKillNumber: '16' }],
    'bool',
  ),
  row(
    'saveUserKillNumberByIdList',
    '/ai/select/saveUserKillNumberByIdList',
    () => [{ idList: [11, 12], source: 8 }],
    'void',
  ),
  row(
    'saveUserBoldNumber',
    '/ai/select/saveUserBoldNumber',
    () => [{ lotteryCode: 'ssq', source: 3, bold: '08', blue: '09' }],
    'bool',
  ),
  row(
    'saveUserBoldNumberByIdList',
    '/ai/select/saveUserBoldNumberByIdList',
    () => [{ idList: [21], source: 2 }],
    'void',
  ),
  row('deleteUserKillNumber', '/ai/select/deleteUserKillNumber', () => [{ killId: ids.killId() }], 'bool'),
  row('getKillNumbersById', '/ai/select/getKillNumbersById', () => ['77'], 'map'),
  row(
    'getHeatMapAnalysisReport',
    '/ai/select/getHeatMapAnalysisReport',
    () => [{ lotteryCode: 'ssq', id: issue(), valueDay: '30', idList: '', numberSort: 'asc' }],
    'map',
  ),
  row(
    'getRealTimeHeatMapAnalysisReport',
    '/ai/select/getRealTimeHeatMapAnalysisReport',
    () => [{ lotteryCode: 'ssq', salesSort: 'desc' }],
    'map',
  ),
  row(
    'getHeatMapAnalysisReportFilter',
    '/ai/select/getHeatMapAnalysisReportFilter',
    () => ['dlt'],
    'listOfMaps',
  ),
  row(
    'getHeatMapAnalysisReportFilterResult',
    '/ai/select/getHeatMapAnalysisReportFilterResult',
    () => [{ lotteryCode: 'ssq', week: 0, day: 0, issue: 0, trend: 0 }],
    'listOfMaps',
  ),
  row('getRealTimeDataHeatMap', '/ai/select/getRealTimeDataHeatMap', () => ['ssq', 'asc', 'desc', 1], 'map'),
  row(
    'saveAllByHeatMapRpt',
    '/ai/select/saveAllByHeatMapRpt',
    () => [{ lotteryCode: 'ssq', source: 7, red: '01,02,03,04,05,06', blue: '01', redKillNumber: '33' }],
    'bool',
  ),
  row('getHeatMapListByAllCorrect', '/ai/select/getHeatMapListByAllCorrect', () => ['kl8'], 'listOfMaps'),
  row('getHotMapCalendar', '/ai/select/getHotMapCalendar', () => ['ssq', 1], 'map'),
  row('getUserTestNumber', '/ai/select/getUserTestNumber', () => ['3d'], 'map'),
  row('getUserTestNumberList', '/ai/select/getUserTestNumberList', () => ['3d', 1], 'listOfMaps'),
  row('getAiTestNumberList', '/ai/select/getAiTestNumberList', () => ['3d', 1], 'listOfMaps'),
  row(
    'getUserTestNumberListByKill',
    '/ai/select/getUserTestNumberListByKill',
    () => [{ lotteryCode: 'pl3', pageNo: 1 }],
    'listOfMaps',
  ),
  row(
    'getAiTestNumberListByKill',
    '/ai/select/getAiTestNumberListByKill',
    () => [{ lotteryCode: 'pl3', pageNo: 1 }],
    'listOfMaps',
  ),
  row('updateUserTestNumberCount', '/ai/select/updateUserTestNumberCount', () => ['3d', 3], 'bool'),
  row('getUserTestNumberCountList', '/ai/select/getUserTestNumberCountList', () => ['3d'], 'map'),
  row('getRedskinsListInitialization', '/ai/select/getRedskinsListInitialization', () => ['ssq'], 'map'),
  row(
    'getAIStarList',
    '/ai/select/getLotteryRankListByCondition',
    () => [{ minAmount: 0 }, 'ssq', 1, 1],
    'listOfMaps',
  ),
  row(
    'getLotteryRankListByTestNumber',
    '/ai/select/getLotteryRankListByTestNumber',
    () => [{}, '3d', 1],
    'listOfMaps',
  ),
  row(
    'getLotteryRankListByFSYH',
    '/ai/select/getLotteryRankListByFSYH',
    () => [{}, 'ssq', 1, 2],
    'listOfMaps',
  ),
  row(
    'getAiUserKillNumberRank',
    '/ai/select/getAiUserKillNumberRank',
    () => [{ history: 1 }, 'dlt', 1],
    'listOfMaps',
  ),
  row('getAIUserList', '/ai/select/getAIUserList', () => ['ssq', 1], 'listOfMaps'),
  row('getAIModelList', '/ai/select/getAIModelList', () => ['ssq'], 'listOfMaps'),
  row('getAIUserDetailList', '/ai/select/getAIUserDetailList', () => ['ssq', '5001', 1], 'listOfMaps'),

  // User, login and account operations
  row('sendSMS', '/login/sendSMSByZenbo', () => [PHONE], 'bool'),
  row('loginCaptcha', '/login/appMobileLoginByIM', () => [PHONE, '2468'], 'text?'),
  row('oneClickLogin', '/login/oneClickLoginByIM', () => [`dev-${PHONE}`], 'text?'),
  row('getUserInfoAuditStatus', '/login/getUserInfoAuditStatus', () => [], 'listOfMaps'),
  row(
    'updateUserNickNameAndAvatar',
    '/login/updateUserNickNameAndAvatar',
    () => [{ nickName: '好运彩友' }],
    'bool',
  ),
  row('userInfo', '/user/userInfoByUserId', () => [], UserInfoModelResult),
  row('getUserInfo', '/user/center/getUserInfo', () => [], 'map'),
  row('balanceByUserIdForModel', '/user/balanceByUserId', () => [], BalanceByUserIdModelData),
  row('isSvip', '/user/checkUserSvip', () => [], 'bool'),
  row('getUserInfoByPhone', '/user/getUserInfoByPhone', () => [PHONE], 'map'),
  row('changePhone', '/user/center/changePhone', () => [{ newPhone: '13700000000', code: '000000' }], 'bool'),
  row('getPhoneChangeCount', '/user/center/getPhoneChangeCount', () => [], 'map'),
  row('deletePhone', '/user/center/deletePhone', () => [], 'bool'),
  row('checkUserInfoAudit', '/user/center/checkUserInfoAudit', () => [], 'map'),
  row('generateUserNickname', '/user/center/generateUserNickname', () => [], 'map'),
  row('generateUserAvatar', '/user/center/generateUserAvatar', () => [], 'map'),
  row('openAgreeView', '/user/openAgreeView', () => [1], 'bool'),
  row('doTaskByUserId', '/user/doTaskByUserId', () => ['64f84d3bec337f0fb92df0b0'], 'bool'),
  row('redAddFollow', '/user/addFollow', () => ['5003', 1], 'bool'),
  row('record', '/user/log/record', () => ['pause'], 'void'),
  row('saveUserBehavior', '/user/center/saveUserBehavior', () => [13, 'ssq'], 'void'),
  row('createCompletionSession', '/user/createCompletionSession', () => ['3.5'], 'text?'),
  row('updateTopicByUserId', '/user/updateTopicByUserId', () => [ids.chatId(), '蓝球怎么选'], 'bool'),
  row('deleteTopicByUserId', '/user/deleteTopicByUserId', () => ['no-such-chat'], 'bool'),
  row('deleteContentByTopicId', '/user/deleteContentByTopicId', () => ['no-such-chat'], 'bool'),
  row(
    'getUserHomepage',
    '/user/center/getUserHomepage',
    () => [{ userId: '5001', imAccount: 'im_5001', lotteryCode: 'ssq', source: 1 }],
    'map',
  ),
  row(
    'getUserNumberList',
    '/user/center/getUserNumberList',
    () => [{ userId: me().userId, imAccount: me().imAccount, pageNo: 1 }],
    'map',
  ),
  row('getSelectList', '/user/center/getSelectList', () => [{ lotteryCode: 'ssq', type: 1 }], 'map'),
  row(
    'getSelectRecord',
    '/user/center/getSelectRecord',
    () => [{ userId: '5001', imAccount: 'im_5001', lotteryCode: 'ssq' }],
    'map',
  ),
  row(
    'getGoodUserIdList',
    '/user/center/getGoodUserIdList',
    () => [{ userId: '5001', imAccount: 'im_5001', issue: issue() }],
    'map',
  ),
  row(
    'getRecommendRanking',
    '/user/center/getRecommendRanking',
    () => [{ lotteryCode: 'ssq', type: 1, userId: '5001' }],
    'map',
  ),
  row(
    'getSelectLotteryIssueList',
    '/user/center/getSelectLotteryIssueList',
    () => [{ lotteryCode: 'ssq', userId: '5001', type: 1 }],
    'listOfMaps',
  ),
  row(
    'getMasterPublishIssueList',
    '/user/center/getMasterPublishIssueList',
    () => [{ lotteryCode: 'dlt', userId: '5001', type: 1 }],
    'listOfMaps',
  ),
  row(
    'getSelectLotteryIssueListByTop',
    '/user/center/getSelectLotteryIssueListByTop',
    () => [{ lotteryCode: 'ssq', userId: '5001', imAccount: 'im_5001' }],
    'listOfMaps',
  ),
  row(
    'getMasterPublishIssueListByTop',
    '/user/center/getMasterPublishIssueListByTop',
    () => [{ lotteryCode: 'ssq', userId: '5001', imAccount: 'im_5001', issue: issue() }],
    'listOfMaps',
  ),
  row(
    'getIssueListByMaster',
    '/user/center/getIssueListByMaster',
    () => [{ lotteryCode: 'ssq', type: 1 }],
    'listOfMaps',
  ),
  row('saveMyNumber', '/user/center/saveMyNumber', () => [[ids.historyId()]], 'void'),
  row('getMyFansList', '/user/center/getMyFansList', () => [1], 'listOfMaps'),
  row(
    'identityAuthentication',
    '/sdk/identityAuthentication',
    () => [{ name: '李四', certId: '11010519491231002X' }],
    'bool',
  ),
  row(
    'initFaceVerify',
    '/sdk/initFaceVerify',
    () => [{ certName: '李四', certNo: '11010519491231002X', metaInfo: '{"deviceType":"h5"}' }],
    'text?',
  ),
  row('getFaceVerifyResult', '/sdk/getFaceVerifyResult', () => [], 'map'),
  row('checkUserReal', '/sdk/checkUserReal', () => [{ groupId: BRAND_GROUP_ID }], 'bool'),
  row('getInviteStatus', '/api/invite/getInviteStatus', () => [], 'map'),
  row('claimReward', '/api/invite/claimReward', () => [1], 'bool'),
  row('myCommission', '/api/invite/myCommission', () => [1], 'map'),
  row(
    'commissionOrders',
    '/api/invite/commissionOrders',
    () => [{ status: 0, invitedUserId: '1001', pageNo: 1 }],
    'listOfMaps',
  ),

  // IM, customer-service and upload operations
  row('userSig', '/tencent/im/getUserSig', () => [me().imAccount], 'map?'),
  row('joinZenboGroupChatTool', '/tencent/im/joinZenboGroupChat', () => [me().imAccount], 'map?'),
  row('getImFollows', '/tencent/im/follows', () => [{ pageNo: 1, 'filters.hasMasterPlan': true }], 'map'),
  row('getNewUserReferral', '/tencent/im/getNewUserReferral', () => [{ imAccount: me().imAccount }], 'map'),
  row('getMessageCenterByUser', '/tencent/im/getMessageCenterByUser', () => [], 'map'),
  row('getMessageCenter', '/tencent/im/getMessageCenter', () => [1], 'listOfMaps'),
  row('getNoticeMessage', '/tencent/im/getNoticeMessage', () => [], 'text'),
  row('getMyGroupChatListTool', '/tencent/im/getMyGroupChatList', () => [{ imAccount: me().imAccount }], {
    listOf: GroupListModelItem,
  }),
  row(
    'getRecommendGroupChatByType',
    '/tencent/im/getRecommendGroupChatByType',
    () => [{ imAccount: me().imAccount }],
    {
      listOf: GroupTypeListModelItem,
    },
  ),
  row('getUserGroupJoinQuota', '/tencent/im/getUserGroupJoinQuota', () => [], 'map'),
  row(
    'createGroupChatTool',
    '/tencent/im/createGroupChat',
    () => [{ ownerAccount: me().imAccount, groupName: '守号研究群', groupStatus: 1, groupMemberCount: 50 }],
    'map',
  ),
  row(
    'joinGroupChatTool',
    '/tencent/im/joinGroupChat',
    () => [{ groupId: '@TGS#KL80001', imAccount: me().imAccount }],
    'map',
  ),
  row(
    'quitGroupChatTool',
    '/tencent/im/quitGroupChat',
    () => [{ imAccount: me().imAccount, groupId: '@TGS#DLT0001' }],
    'map',
  ),
  row(
    'checkGroupOwnerTool',
    '/tencent/im/checkGroupOwner',
    () => [{ groupId: BRAND_GROUP_ID, imAccount: me().imAccount }],
    'map',
  ),
  row('getNoticeJoinGroup', '/tencent/im/getNoticeJoinGroup', () => [BRAND_GROUP_ID], 'map'),
  row(
    'applyGroupMemberListTool',
    '/tencent/im/getApplyGroupMemberList',
    () => [{ groupId: BRAND_GROUP_ID, groupStatus: 0 }],
    'list',
  ),
  row('agreeGrouptTool', '/tencent/im/agreeGroup', () => [{ id: 'no-such-application' }], 'map'),
  row('notAgreeGroupTool', '/tencent/im/notAgreeGroup', () => [{ id: 'no-such-application' }], 'map'),
  row(
    'groupExitCountdownTool',
    '/tencent/im/getGroupLastTimeByDay',
    () => [{ groupId: '@TGS#VIP0001', imAccount: me().imAccount }],
    'map',
  ),
  row(
    'renewalProductInfor',
    '/tencent/im/renewalProductInfor',
    () => [{ imAccount: me().imAccount, groupId: '@TGS#VIP0001' }],
    'list',
  ),
  row(
    'saveGroupProducts',
    '/tencent/im/saveGroupProducts',
    () => [{ imAccount: me().imAccount, groupId: '@TGS#VIP0001', vipId: '601' }],
    'bool',
  ),
  row(
    'getGroupManagement',
    '/tencent/im/getGroupManagement',
    () => [{ groupId: BRAND_GROUP_ID, imAccount: me().imAccount }],
    'bool',
  ),
  row(
    'getGroupMasterDisplaysCreateAnalysis',
    '/tencent/im/getGroupMasterDisplaysCreateAnalysis',
    () => [{ groupId: BRAND_GROUP_ID, imAccount: me().imAccount }],
    'map',
  ),
  row(
    'getDisplayAnalysisContent',
    '/tencent/im/getDisplayAnalysisContent',
    () => [{ groupId: '@TGS#SSQ0001', imAccount: me().imAccount }],
    'map',
  ),
  row('drawingNumbersTool', '/tencent/im/getDrawingNumbers', () => [], 'list'),
  row('getHotMapCanSee', '/tencent/im/getHotMapCanSee', () => [], 'bool'),
  row('hotMapUpdatePromptTool', '/tencent/im/getHotMapUpdatePrompt', () => [], 'list'),
  row('getMuteTimeOptions', '/tencent/im/getMuteTimeOptions', () => [], 'list'),
  row(
    'muteUserInAllGroups',
    '/tencent/im/muteUserInAllGroups',
    () => [{ imAccount: 'im_5009', muteTime: 600 }],
    'bool',
  ),
  row('unmuteUserInAllGroups', '/tencent/im/unmuteUserInAllGroups', () => [{ imAccount: 'im_5009' }], 'bool'),
  row(
    'deleteGroupMember',
    '/tencent/im/deleteGroupMember',
    () => [{ groupId: BRAND_GROUP_ID, imAccount: 'im_5009' }],
    'bool',
  ),
  row(
    'deleteGroupMsgBySender',
    '/tencent/im/deleteGroupMsgBySender',
    () => [{ groupId: BRAND_GROUP_ID, senderAccount: 'im_5009', msgId: 'msg-1' }],
    'bool',
  ),
  row('prohibitedEquipment', '/tencent/im/prohibitedEquipment', () => [{ imAccount: 'im_5009' }], 'bool'),
  row(
    'pollNewMessages',
    '/csChat/pollNewMessages',
    () => [new Date(Date.now() - 30 * 86_400_000).toISOString()],
    'listOfMaps',
  ),
  row('sendCustomerServiceMessage', '/csChat/sendMessage', () => ['你好，请问怎么开发票？'], 'text?'),
  row('sendCustomerServiceImage', '/csChat/sendImage', () => [PNG], 'text?'),
  row('uploadImage', '/uploadImage', () => [PNG], 'text?'),

  // Great-master browsing, following and unlocking operations
  row('getBigMasterBannerList', '/bigmaster/new/getBigMasterBannerList', () => [], 'listOfMaps'),
  row('getBigMasterHeadSelect', '/bigmaster/new/getBigMasterHeadSelect', () => ['1', 'ssq'], 'map'),
  row('getBigMasterHeadSelectNew', '/bigmaster/new/getBigMasterHeadSelectNew', () => ['ssq'], 'listOfMaps'),
  row(
    'getBigMasterHeadSelectRanking',
    '/bigmaster/new/getBigMasterHeadSelectRanking',
    () => ['ssq'],
    'listOfMaps',
  ),
  row('getNewMasterRanking', '/bigmaster/new/getNewMasterRanking', () => [], 'listOfMaps'),
  row(
    'getNewBigMasterList',
    '/bigmaster/new/getBigMasterList',
    () => [{ pageNo: 1, lotteryCode: 'ssq', listType: 1 }],
    'map',
  ),
  row(
    'getBigMasterListByKillCenter',
    '/bigmaster/new/getBigMasterListByKillCenter',
    () => [{ lotteryCode: 'dlt', optionType: '2', listType: 1, pageNo: 1 }],
    'map',
  ),
  row(
    'getMasterFollowList',
    '/bigmaster/new/getMasterFollowList',
    () => [{ pageNo: 1, lotteryCode: 'ssq', optionType: '1' }],
    'listOfMaps',
  ),
  row('addFollow', '/bigmaster/addFollow', () => [ids.plan().masterId, 1], 'bool'),
  row(
    'getBigMasterNumberDetail',
    '/bigmaster/new/getBigMasterNumberDetail',
    () => [{ masterId: ids.plan().masterId, optionId: ids.plan().optionId }],
    'map',
  ),
  row(
    'newFollowSelect',
    '/bigmaster/new/followSelect',
    () => [ids.plan().optionId, [String(ids.plan().groups[0]!.no)]],
    'bool',
  ),
  row(
    'saveUserKillOrDanNumber',
    '/bigmaster/new/saveUserKillNumber',
    () => [ids.plan().optionId, [String(ids.plan().groups[0]!.no)]],
    'bool',
  ),
  row('getUnlockMethod', '/bigmaster/new/getUnlockMethod', () => [ids.plan().optionId], 'map'),
  row(
    'saveUnlockNew',
    '/bigmaster/new/saveUnlockNew',
    () => [
      { optionId: ids.plan().optionId, planType: ids.plan().planType, diamond: String(ids.plan().diamond) },
    ],
    'map',
  ),
  row('upPlanFailsRefund', '/bigmaster/new/upPlanFailsRefund', () => [ids.plan().optionId, 10], 'bool'),
  row(
    'getUserUnlockKillNumber',
    '/bigmaster/new/getUserUnlockKillNumber',
    () => [{ lotteryCode: 'ssq', optionType: '3', pageNo: 1 }],
    'map',
  ),
  row('getVipIndex', '/bigmaster/new/getVipIndex', () => [], 'list'),
  row('getVipIndexPrivileges', '/bigmaster/new/getVipIndexPrivileges', () => [], 'listOfMaps'),
  row('getMasterChallengeVoucher', '/bigmaster/new/getMasterChallengeVoucher', () => [2], 'map'),
  row('popupAfterMembershipActivation', '/bigmaster/new/popupAfterMembershipActivation', () => [], 'map'),
  row('redeemCode', '/bigmaster/redeemCode', () => ['ZENBOVIP30'], 'bool'),

  // Great-master publishing and console operations
  row('getMasterStatus', '/bigmaster/new/getMasterStatus', () => [], 'map'),
  row('getWhetherPurchaseMasterID', '/bigmaster/getWhetherPurchaseMasterID', () => [], 'int'),
  row('masterPayByDiamond', '/bigmaster/new/masterPayByDiamond', () => [], 'map'),
  row('getNewBigMasterUserInfo', '/bigmaster/new/getBigMasterUserInfo', () => [], 'map?'),
  row('getMasterLevelList', '/bigmaster/getMasterLevelList', () => [], 'listOfMaps'),
  row(
    'getDataSummaryNewByTime',
    '/bigmaster/new/getDataSummaryNewByTime',
    () => [{ type: 2, number: '7' }],
    'list',
  ),
  row(
    'getNewMasterPointsDetail',
    '/bigmaster/new/getNewMasterPointsDetail',
    () => [{ pageNo: 1, lotteryCode: 'ssq', type: 1, endDay: latestDraw('ssq').day }],
    'listOfMaps',
  ),
  row(
    'getBigMasterReleaseRecord',
    '/bigmaster/new/getBigMasterReleaseRecord',
    () => [{ pageNo: 1, lotteryCode: 'ssq', type: 3, number: '12' }],
    'listOfMaps',
  ),
  row('getOptionType', '/bigmaster/new/getOptionType', () => ['ssq'], 'listOfMaps'),
  row(
    'getUnlockPlanDetail',
    '/bigmaster/new/getUnlockPlanDetail',
    () => [{ optionType: '1', pageNo: 1, lotteryCode: 'ssq', type: 4, number: '2026' }],
    'listOfMaps',
  ),
  row(
    'getUnlockUserList',
    '/bigmaster/new/getUnlockUserList',
    () => [{ id: ids.ownPlanId(), pageNo: 1 }],
    'listOfMaps',
  ),
  row('getPointsToZero', '/bigmaster/new/getPointsToZero', () => ['ssq', 50], 'bool'),
  row('getPublishPrompt', '/bigmaster/new/getPublishPrompt', () => ['ssq'], 'map'),
  row('getMasterPausePublish', '/bigmaster/new/getMasterPausePublish', () => ['ssq'], 'map'),
  row('getOptionTypeList', '/bigmaster/new/getOptionTypeList', () => ['ssq'], 'list'),
  row('getReleaseSchedule', '/bigmaster/new/getReleaseSchedule', () => ['ssq', '1'], 'map'),
  row(
    'getCalculatePlanAmount',
    '/bigmaster/new/getCalculatePlanAmount',
    () => [{ lotteryCode: 'ssq', type: '101', red: '01, 02, 03, 04, 05, 06, 07', blue: '01' }],
    'map',
  ),
  row(
    'getCalculatePlanAmountByNumber',
    '/bigmaster/new/getCalculatePlanAmountByNumber',
    () => [{ lotteryCode: 'ssq', type: '101', red: '01,02,03,04,05,06,07', blue: '01,02' }],
    'map',
  ),
  row('getMasterNumberVO', '/bigmaster/new/getMasterNumberVO', () => ['ssq'], 'map'),
  row(
    'saveReleaseSchemeNumber',
    '/bigmaster/new/saveReleaseSchemeNumber',
    () => [
      {
        lotteryCode: 'ssq',
        red: '01,02,03,04,05,06',
        blue: '07',
        amount: 2,
        count: 1,
        balance: 98,
        optionType: '1',
      },
    ],
    'bool',
  ),
  row(
    'getReleaseSchemeNumberById',
    '/bigmaster/new/getReleaseSchemeNumberById',
    () => [{ id: 'none', no: 1 }],
    'map',
  ),
  row(
    'updateReleaseSchemeNumberById',
    '/bigmaster/new/updateReleaseSchemeNumberById',
    () => [{ id: 'none', no: 1, betting: 2 }],
    'bool',
  ),
  row(
    'deleteReleaseSchemeNumberById',
    '/bigmaster/new/deleteReleaseSchemeNumberById',
    () => [{ id: 'none', no: 1 }],
    'bool',
  ),
  row(
    'publishSchemeToMasterList',
    '/bigmaster/new/publishSchemeToMasterList',
    () => [{ lotteryCode: 'ssq', planType: 2, diamondAmount: 18 }, [{ id: '1', betting: 1 }]],
    'bool',
  ),
  row(
    'publishSchemeByKillCenter',
    '/bigmaster/new/publishSchemeByKillCenter',
    () => [{ lotteryCode: 'dlt', planType: 1, diamondAmount: 28, red: '01,02,03', blue: '12' }],
    'bool',
  ),
  row(
    'publishDantuo',
    '/bigmaster/new/publishDantuo',
    () => [{ lotteryCode: 'ssq', planType: 2, diamondAmount: 18, boldRed: '05,16', boldBlue: '09' }],
    'bool',
  ),
  row(
    'publishKillAndDanAndNumber',
    '/bigmaster/new/publishKillAndDanAndNumber',
    () => [
      {
        lotteryCode: 'ssq',
        planType: 2,
        diamondAmount: 18,
        red: '01,02,03,04,05,06',
        blue: '07',
        killRed: '',
      },
    ],
    'bool',
  ),
  row(
    'publishSelectNumber',
    '/bigmaster/new/publishSelectNumber',
    () => [{ lotteryCode: 'kl8', planType: 3, diamondAmount: 0, red: '01,12,33,45,80' }],
    'bool',
  ),
  row(
    'getUserSaveBoldNumbers',
    '/bigmaster/new/getUserSaveBoldNumbers',
    () => [{ lotteryCode: 'ssq', pageNo: 1 }],
    'listOfMaps',
  ),
  row(
    'getUserSaveDanmaList',
    '/bigmaster/new/getUserSaveBoldNumbersV2',
    () => [{ lotteryCode: '3d', pageNo: 1, type: 0 }],
    'listOfMaps',
  ),
  row(
    'deleteUserSaveBoldNumberV2',
    '/bigmaster/new/deleteUserSaveBoldNumberV2',
    () => [{ id: ids.danId() }],
    'bool',
  ),
  row(
    'updateUserSaveBoldRemark',
    '/bigmaster/new/updateUserSaveBoldRemarkV2',
    () => [{ id: ids.danId(), remark: '守三期' }],
    'bool',
  ),

  // App, activity and function operations
  row('getUserCouponList', '/app/getUserCouponList', () => [{ type: '1', vipName: 'VIP月卡' }], 'listOfMaps'),
  row('productInfo', '/app/productInfo', () => [], 'map?'),
  row('getDiamondList', '/app/getDiamondList', () => [], 'map'),
  row('getBeansProductInfos', '/app/getBeansProductInfosHome', () => [], 'map'),
  row('newMemberList', '/app/getMemberListByNew', () => [], 'map'),
  row('vipIntroList', '/app/getVipIntroList', () => [], 'list'),
  row('getInviteBanner', '/app/getInviteBanner', () => [2], 'listOfMaps'),
  row('getTaskTypeList', '/app/getTaskTypeList', () => [], 'listOfMaps'),
  row('getNewTaskList', '/app/getNewTaskList', () => ['daily'], { listOf: TaskListModelItem }),
  row('signRegionInfo', '/app/signRegionInfo', () => [], SignRegionInfoModelResult),
  row('userCloseLotteryGuide', '/app/userCloseLotteryGuide', () => [], 'bool'),
  row('checkTodayLotteryStatus', '/app/checkTodayLotteryStatus', () => [], 'map'),
  row('userDrawDown', '/app/userDrawDown', () => [], 'bool'),
  row('getModelSelect', '/app/getModelSelect', () => ['ssq'], 'listOfMaps'),
  row('getModelHistory', '/app/getModelHistory', () => ['ssq'], 'listOfMaps'),
  row('getModelCountByNew', '/app/getModelCountByNew', () => [{ name: '奇偶比', 奇偶比: '3:3' }], 'int?'),
  row(
    'getModelByNew',
    '/app/getModelByNew',
    () => [{ name: '大小比', 奇偶比: '3:3', 大小比: '4:2' }],
    'list',
  ),
  row('getExchangeCenterRemark', '/app/getExchangeCenterRemark', () => [], 'map'),
  row('getUserInvitationCode', '/app/getUserInvitationCode', () => [], 'text?'),
  row(
    'getGuessNumberList',
    '/activity/getGuessNumberList',
    () => [{ lotteryCode: 'ssq', color: 'red' }, true],
    'map',
  ),
  row(
    'getGuessNumberVote',
    '/activity/getGuessNumberVote',
    () => [{ lotteryCode: 'ssq', color: 'blue', number: '09', bonus: 10 }],
    'bool',
  ),
  row('getGuessWinLogs', '/activity/getGuessWinLogs', () => [{ lotteryCode: 'ssq' }], 'listOfMaps'),
  row('getMyFriends', '/activity/getMyFriends', () => [], 'listOfMaps'),
  row('bindFriends', '/activity/bindFriends', () => ['ZBNOSUCH'], 'text?'),
  row(
    'saveAppButtonClick',
    '/function/saveAppButtonClick',
    () => [{ buttonPage: '首页', buttonName: 'AI选号' }],
    'void',
  ),
  row('savePvClick', '/function/savePvClick', () => ['红人榜详情去任务'], 'void'),
  row('getZoneNumberSelection', '/function/getZoneNumberSelection', () => [{ issue: '0', pageNo: 1 }], 'map'),
  row('getSelectTableBy3D', '/function/getSelectTableBy3D', () => ['3d'], 'map'),
  row(
    'createShortUrl',
    '/function/createShortUrl',
    () => ['https://h5.quorivale.example/invite?code=ZB00RS'],
    'map',
  ),
  row('getDouyinCooperationPlan', '/function/getDouyinCooperationPlan', () => [], 'map'),

  // Lottery analysis, comparison, filtration and ticket-scan operations
  row(
    'getGroupStatis',
    '/lottery/getGroupStatis',
    () => [{ lotteryCode: 'ssq', idList: [ids.historyId()] }],
    'map',
  ),
  row(
    'analysis',
    '/lottery/analysis',
    () => [{ lotteryCode: 'ssq', lotteryType: [{ type: '100', count: 2 }], idList: [ids.historyId()] }],
    'map',
  ),
  row('analysisPayByDiamond', '/lottery/analysisPayByDiamond', () => [20], 'bool'),
  row('getQueueInfo', '/lottery/getQueueInfo', () => [1], 'map'),
  row('getAnalysisRecordList', '/lottery/getAnalysisRecordList', () => [1, 'ssq'], 'listOfMaps'),
  row('getAnalysisRptSelect', '/lottery/getAnalysisRptSelect', () => ['3d'], 'listOfMaps'),
  row(
    'getAnalysisReportDetail',
    '/lottery/getAnalysisReportDetail',
    () => [{ recordId: 1, minFrequency: 0 }],
    'map',
  ),
  row(
    'saveLotteryNumber',
    '/lottery/saveLotteryNumber',
    () => [{ name: 'ssq', red: '01,02,03,04,05,06', blue: '07' }],
    'bool',
  ),
  row('getMyNumberListByCompare', '/lottery/getMyNumberListByCompare', () => ['ssq', 1], 'listOfMaps'),
  row(
    'checkHistoryWinByCompare',
    '/lottery/checkHistoryWinByCompare',
    () => [{ name: 'ssq', type: '100', red: '01,02,03,04,05,06', blue: '07' }],
    'bool',
  ),
  row(
    'getHistoryWinByCompare',
    '/lottery/getHistoryWinByCompare',
    () => [{ name: 'ssq', type: '100', red: '01,02,03,04,05,06', blue: '07' }],
    'map',
  ),
  row(
    'getSumValueDistributionByApp',
    '/lottery/getSumValueDistributionByApp',
    () => [{ lotteryCode: '3d', step: 1 }],
    'map',
  ),
  row(
    'getRemainingTotal',
    '/lottery/getRemainingTotal',
    () => [{ lotteryCode: '3d', sumValue: '10,11' }],
    'map',
  ),
  row(
    'getSummaryBoard',
    '/lottery/getSummaryBoard',
    () => [{ lotteryCode: '3d', step: 2, sumValue: '10' }],
    'map',
  ),
  row('clearUserShakeCache', '/lottery/clearUserShakeCache', () => [{ lotteryCode: '3d' }], 'bool'),
  row('getHistoryWinList', '/lottery/getHistoryWinList', () => ['3d', 1], 'listOfMaps'),
  row('parseLotteryImage', '/lottery/scan/parseLotteryImage', () => [PNG], 'map?'),
  row(
    'recalculateWinning',
    '/lottery/scan/recalculateWinning',
    () => [
      {
        lottery: 'ssq',
        betType: 'single',
        issueNumber: issue(),
        multiple: 1,
        content: { singleList: [{ red: ['01', '02', '03', '04', '05', '06'], blue: ['07'] }] },
      },
    ],
    'map?',
  ),

  // Kill-center and dan-center operations
  row('getKillcenterIndex', '/killcenter/getIndex', () => ['ssq'], 'map'),
  row('getKillCountdown', '/killcenter/getKillCountdown', () => ['ssq'], 'map'),
  row('getAiKill', '/killcenter/getAiKill', () => ['dlt'], 'map'),
  row('getOfficialKill', '/killcenter/getOfficialKill', () => ['pl5'], 'map'),
  row('getAiKillHistory', '/killcenter/getAiKillHistory', () => ['ssq', 1], 'listOfMaps'),
  row('getOfficialKillHistory', '/killcenter/getOfficialKillHistory', () => ['7xc', 1], 'listOfMaps'),
  row('getUserUnlockKillNumberCount', '/killcenter/getUserUnlockKillNumberCount', () => ['ssq'], 'int'),
  row(
    'getUserUnlockKillCenterNumber',
    '/killcenter/getUserUnlockKillNumber',
    () => [{ lotteryCode: 'pl5', pageNo: 1, type: 0 }],
    'map',
  ),
  row(
    'getUserSaveKillList',
    '/killcenter/getUserSaveKillList',
    () => [{ lotteryCode: 'ssq', pageNo: 1 }],
    'listOfMaps',
  ),
  row('danMacenter', '/danmacenter/getIndex', () => ['ssq'], 'map'),
  row('getAiDanma', '/danmacenter/getAiDanma', () => ['kl8'], 'map'),
  row('getAiDanmaHistory', '/danmacenter/getAiDanmaHistory', () => ['ssq', 1], 'listOfMaps'),
  row('getOfficialDanmaHistory', '/danmacenter/getOfficialDanmaHistory', () => ['dlt', 2], 'listOfMaps'),
  row(
    'getTodayDanmaMasterList',
    '/danmacenter/getTodayDanmaMasterList',
    () => [{ lotteryCode: 'ssq', optionType: '2', listType: 1, pageNo: 1 }],
    'listOfMaps',
  ),
  row('getUserUnlockDanmaNumberCount', '/danmacenter/getUserUnlockDanmaNumberCount', () => ['ssq'], 'int'),
  row(
    'getUserUnlockDanmaNumber',
    '/danmacenter/getUserUnlockDanmaNumber',
    () => [{ lotteryCode: 'ssq', pageNo: 1 }],
    'map',
  ),
  row('getKillNumberRemark', '/kill/getKillNumberRemark', () => [{ killId: ids.killId() }], 'text'),
  row(
    'updateKillNumberRemark',
    '/kill/updateKillNumberRemark',
    () => [{ killId: ids.killId(), remark: '红球杀号' }],
    'bool',
  ),

  // Knowledge, CMS and model operations
  row(
    'getGroupChatAnalysisContentList',
    '/knowledge/getGroupChatAnalysisContentList',
    () => [{ groupId: '@TGS#SSQ0001', pageNo: 1 }],
    { listOf: GroupAnalyseListModelItem },
  ),
  row(
    'createGroupAnalysisContent',
    '/knowledge/createGroupAnalysisContent',
    () => [
      { groupId: BRAND_GROUP_ID, lotteryType: '100', name: '本期分析', content: '关注 06 和 15' },
      [PNG],
    ],
    'bool',
  ),
  row('spendPoints', '/knowledge/spendPoints', () => ['8010'], 'bool'),
  row(
    'createLottery',
    '/knowledge/createLottery',
    () => [1, 'ssq', '01,02,03,04,05,06', '07', 'hotrpt'],
    'bool',
  ),
  row('getHeatMapDetail', '/knowledge/getHeatMapDetail', () => ['h1', 'asc', 'desc', 0], 'map'),
  row('getLotteryHistoryByUserId', '/knowledge/getLotteryHistoryByUserId', () => ['ssq'], 'listOfMaps'),
  row('articleDetail', '/knowledge/articleDetail', () => ['8000'], ArticleDetailModelResult),
  row('getDirectory', '/knowledge/getDirectoryByType', () => [false], { listOf: GetDirectoryModelItem }),
  row('getSalesDataList', '/knowledge/getSalesDataList', () => ['ssq', 1], 'listOfMaps'),
  row('getBonusList', '/knowledge/getBonusList', () => ['dlt', 1], 'listOfMaps'),
  row('getTutorialSharing', '/knowledge/getTutorialSharing', () => [null], 'listOfMaps'),
  row('indexInitializeInfo', '/cms/indexInitializeInfo', () => [], IndexInitializeInfoModelData),
  row('chatSessionList', '/cms/chatSessionList', () => [], { listOf: ChatSessionListModelItem }),
  row('completionSessionList', '/cms/completionSessionList', () => ['chat'], { listOf: CompletionSession }),
  row('chatgptVersions', '/cms/chatgptVersions', () => [], 'listOfMaps'),
  row('chatgptDetails', '/cms/chatgptDetails', () => [ids.chatId()], 'map'),
  row('chatUserHistory', '/cms/chatUserHistory', () => [ids.chatId()], { listOf: ChatsModelMessage }),
  row('checkQuestion', '/cms/checkQuestion', () => [ids.chatId(), '大乐透后区怎么选？', '3.5'], 'text?'),
  row('modelInfoByModelId', '/cms/modelInfoByModelId', () => [], ModelInfoByModelIdModelData),
  row('modelUserHistory', '/cms/modelUserHistory', () => [], ModelUserHistoryModelData),
  row('submitModelChat', '/cms/submitModelChat', () => ['奇偶比 3:3', '奇偶比', ['3:3']], 'text?'),
  row('connectionCustomerService', '/cms/connectionCustomerService', () => [], 'map'),
  row('getCustomSelectTool', '/model/getCustomSelectTool', () => ['ssq'], 'map'),
  row('getSelectToolOptions', '/model/getOptions', () => ['ssq', 'rkd'], 'map'),
  row(
    'getCustomSelectToolWinChance',
    '/model/getCustomSelectToolWinChance',
    () => [{ lotteryCode: 'ssq', toolCode: 'rkd', paramOrder: ['rkd', 'bkd'] }],
    'map',
  ),
  row(
    'getCustomSelectToolResultSVIP',
    '/model/getCustomSelectToolResultSVIP',
    () => [{ lotteryCode: 'ssq', type: '100', toolCode: 'rkd' }],
    'map?',
  ),
  row(
    'getImportKillAndDan',
    '/model/importKillAndDan',
    () => [{ lotteryCode: 'ssq', toolCode: 'rkd' }],
    'map',
  ),
  row('getBoldListBySvip', '/model/getBoldListBySvip', () => ['ssq'], 'map'),
  row('getPastBoldList', '/model/getPastBoldList', () => [{ lotteryCode: 'ssq', pageNo: 1 }], 'listOfMaps'),
  row('getTianYanModels', '/model/getTianYanModels', () => ['ssq'], 'map'),
  row('getOptimalCombinationPlay', '/model/getOptimalCombinationPlay', () => ['kl8'], 'listOfMaps'),
  row(
    'getOptimalCombinationExplanation',
    '/model/getOptimalCombinationExplanation',
    () => [{ lotteryCode: 'kl8', guarantees: '选五中5保4' }],
    'map',
  ),
  row(
    'getOptimalCombinationList',
    '/model/getOptimalCombinationList',
    () => [{ lotteryCode: 'ssq', numbers: '01,05,09,12,18,23,27,30', pageNo: 1, blueNumbers: '07' }, true],
    'map',
  ),
  row('saveMyNumberByOptimal', '/model/saveMyNumberByOptimal', () => [['ssq:01-05-09-12-18-23']], 'void'),

  // Order, payment, wallet and record operations
  row('createWxAppOrder', '/order/createWxAppOrderNew', () => ['201'], 'map?'),
  row('createAlipay', '/order/createNewAlipay', () => ['301'], 'map'),
  row(
    'payWithBalanceOrDiamond',
    '/order/payWithBalanceOrDiamond',
    () => [{ productId: '101', payType: 'balance' }],
    'bool',
  ),
  row('getWalletAndDiamondBalance', '/order/getWalletAndDiamondBalance', () => [], 'map'),
  row('getOrderTypeConfig', '/order/getOrderTypeConfig', () => [], 'map'),
  row(
    'getUnifiedOrderList',
    '/order/getUnifiedOrderList',
    () => [{ pageNo: 1, mainType: 0, subType: 0 }],
    'listOfMaps',
  ),
  row('getOrderDetail', '/order/getOrderDetail', () => [ids.orderId()], 'map'),
  row('getOrderRecordList', '/order/getOrderRecordList', () => ['1'], 'listOfMaps'),
  row('getBalanceAndIncomeSummary', '/order/getBalanceAndIncomeSummary', () => [], 'map'),
  row(
    'getIncomeAndWithdrawList',
    '/order/getIncomeAndWithdrawList',
    () => [{ type: 0, pageNo: 1 }],
    'listOfMaps',
  ),
  row('userWithdrawal', '/order/userWithdrawal', () => [100], 'bool'),
  row('getAlipayInfo', '/order/getAlipayInfo', () => [], 'map?'),
  row('bindBankCard', '/order/bindAlipay', () => ['zhangsan@example.com', '张三'], 'bool'),
  row('getDiamondRecordList', '/order/getDiamondRecordList', () => [1], 'listOfMaps'),
  row('getDiamondConsumeRecordList', '/order/getNewDiamondConsumeRecordList', () => [1], 'listOfMaps'),
  row('getZenboRecordList', '/order/getZenboRecordList', () => [], 'listOfMaps'),
  row('getZenboExchangeList', '/order/getZenboExchangeList', () => [], 'listOfMaps'),
];

beforeAll(async () => {
  standIn = await startStandIn();
  // Has to follow startStandIn(), because the address is known only once the server runs. It must
  // also come before the first operation, or that request would go to whatever host the settings
  // named until then.
  overrideAppSettings({ apiHost: standIn.url, debugLog: false });
  // The spread hands over a copy, so a field written during the run leaves the shared
  // DEFAULT_APP_INFO as it was. Passing null in afterAll takes the test value away again.
  AppInfo.setForTest({ ...DEFAULT_APP_INFO });
  // The two reactions are replaced by mocks for the whole run, so an answer that reports an
  // invalid session or too few coins sets off nothing in the app. The row then fails or passes on
  // its result alone. The mocks are written into the shared `statusHandlers` object, so they stay
  // in force until afterAll restores the saved functions.
  HttpManager.statusHandlers.onSessionInvalid = vi.fn();
  HttpManager.statusHandlers.onCoinShortage = vi.fn();
  // Called with null here and once more in afterAll, so that no instance set for a test is in
  // force when the first row runs or after the last one has finished.
  MainApiManager.setForTest(null);
});

// Takes back what beforeAll and signIn() left in shared objects: the handlers, the session id, the
// API instance, the settings and the app info. Without it, code that runs later in the same
// process would keep the mocks and go on calling an address where nothing listens any more.
afterAll(async () => {
  Object.assign(HttpManager.statusHandlers, handlers);
  GlobalCore.loginInfo.sessionId = undefined;
  MainApiManager.setForTest(null);
  resetAppSettings();
  AppInfo.setForTest(null);
  // Comes last, when the settings no longer name this address. The await keeps the hook open until
  // the close has finished, so the run does not end with a server still shutting down.
  await standIn.close();
});

// Runs before the counting test too, not just before the rows. By then beforeAll has finished, so
// `standIn` is set. The arguments of a row are worked out later, inside the test itself, so the
// helpers in `ids` already find the player as prepared here.
beforeEach(() => {
  // a fresh session every row: one row deletes the account, and the next signs in again
  signIn();
});

// The two tests need each other. Running the rows says nothing about an operation that has no row,
// and comparing the names says nothing about whether an operation works. Only a complete table
// that also passes covers the whole API.
describe('every operation of MainApiManager against the stand-in', () => {
  it('has one table row per operation and per stand-in path', async () => {
    // Loads the operation tables first. Operations are not among the object's keys until their
    // table has loaded, so without this wait Object.entries() below would list too few of them and
    // the comparison with ROWS would fail for a reason that has nothing to do with the rows.
    await MainApiManager.preload();
    // Collects the names from the object itself, so an operation added to the API is noticed
    // without any list being kept by hand. Members that are not functions are left out and need no
    // row. Sorting here and below makes the comparison independent of the order in which the
    // tables load and the rows are written.
    const methods = Object.entries(MainApiManager())
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name)
      .sort();
    expect(ROWS).toHaveLength(337);
    // Arrays are compared and not sets, so repeats count: two rows for userInfo make the left side
    // longer and fail, as does a method without a row. map() creates a new array, so sort() does
    // not touch the running order of ROWS.
    expect(ROWS.map((r) => r.name).sort()).toEqual(methods);
    // Shows that no two operations share a path. There are 337 rows, so if one path were used
    // twice the set would hold 336 entries. This is also why the number has to change together
    // with the length checked above.
    expect(new Set(ROWS.map((r) => r.path)).size).toBe(337);
    expect(ROWS.map((r) => r.path).sort()).toEqual([...registeredPaths()].sort());
  });

  // Each row is wrapped in a pair because Vitest spreads an inner array over the callback's
  // parameters and fills `%s` in the title from the first of them. The name is there for the title
  // alone, hence the unused `_name`; a failing operation can then be found by name in the report.
  it.each(ROWS.map((r) => [r.name, r] as const))('%s', async (_name, r) => {
    const before = standIn.state.requests.length;
    // `r.name` can be any of the names here, and no single argument list fits them all, so the
    // cast gives up the parameter types that row() has already checked. The method is taken off
    // the object and called on its own, without `this`, so the operations have to work detached;
    // one that reached for `this` would fail.
    const operation = MainApiManager()[r.name] as (...args: unknown[]) => Promise<unknown>;
    // args() runs here, after beforeEach has signed in, so the ids match the state of this moment.
    // `before` is already taken, so the helpers must change the state directly: if one of them
    // sent a request, it would be counted as the operation's own in the last check.
    const result = await operation(...r.args());
    // The message carries the name and the first 200 characters of the answer, because a bare
    // false would not show what came back. It is built even when the check passes, and that is why
    // the `?.` is needed: for a 'void' operation JSON.stringify(undefined) gives undefined and not
    // a text, and calling slice() on it would throw in a row that is in order.
    expect(isKind(result, r.expected), `${r.name} answered ${JSON.stringify(result)?.slice(0, 200)}`).toBe(
      true,
    );
    // Comparing the whole slice with a list of one path asks for exactly one request. An operation
    // that answers without asking the server gives an empty list, and one that posts twice gives
    // two entries; both fail, as does a wrong path. A request left running by an earlier row would
    // land in this slice too, so operations must not send anything after their promise has
    // settled.
    expect(standIn.state.requests.slice(before).map((q) => q.path)).toEqual([r.path]);
  });
});
