/** Start-up hook of the state store; nothing to load at present. */
export const StateStore = {
  async initialize(): Promise<void> {},
};
