import { ImSdkClient } from './im_sdk';
import { type ImMessage, ImService } from './im_service';
import { InProcessImTransport } from './in_process_im_transport';

/**
 * The client over a service in this process. Tests drive the service through `service` or the
 * helpers below (what other users and the service itself would do).
 */
export class InProcessImSdk extends ImSdkClient {
  readonly service: ImService;
  private readonly link: InProcessImTransport;

  constructor(service: ImService = new ImService()) {
    const link = new InProcessImTransport(service);
    super(() => link);
    this.service = service;
    this.link = link;
  }

  /** Takes the service out of reach (true) or brings it back: logins and calls get no answer meanwhile. */
  setServiceDown(down: boolean): void {
    this.link.down = down;
  }

  /** A message from someone else arrives in a conversation of the logged-in user. */
  receiveTextMessage(conversationID: string, sender: string, text: string): ImMessage | undefined {
    const me = this.getLoginUser();
    if (me === null) return undefined;
    this.service.setProfile(sender, {});
    if (conversationID.startsWith('group_')) {
      const groupID = conversationID.slice('group_'.length);
      if (!this.service.hasGroup(groupID))
        this.service.createGroup({ groupID, groupName: groupID, owner: me, members: [sender] });
      else this.service.addMember(groupID, sender);
      return this.service.sendMessage(sender, groupID, 2, { kind: 'text', text }).data;
    }
    return this.service.sendMessage(sender, me, 1, { kind: 'text', text }).data;
  }

  kickOffline(reason = ''): void {
    const me = this.getLoginUser();
    if (me !== null) this.service.kickOffline(me, reason);
  }

  expireUserSig(): void {
    const me = this.getLoginUser();
    if (me !== null) this.service.expireUserSig(me);
  }
}
