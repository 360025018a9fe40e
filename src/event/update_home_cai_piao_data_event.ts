/** Paid lottery data of the home and master pages was unlocked or changed. */
export class UpdateHomeCaiPiaoDataEvent {
  static readonly type = 'UpdateHomeCaiPiaoDataEvent';
}
