/** The bridge's built-in actions. */
export enum NativeWebViewInterface {
  getAppSystem = 'getAppSystem',
  viewLoad = 'viewLoad',
  gallery = 'gallery',
  galleryGetDataURL = 'galleryGetDataURL',
  notHandle = 'notHandle',
}

/** The built-in action of an action name (exact, case-sensitive); any other name is `notHandle`. */
export function nativeActionOf(name: string): NativeWebViewInterface {
  return (Object.values(NativeWebViewInterface) as string[]).includes(name) && name !== 'notHandle'
    ? (name as NativeWebViewInterface)
    : NativeWebViewInterface.notHandle;
}

/** `type` of a page's request. */
export const WEB_INVOKE_NATIVE = 'webInvokeNative';
