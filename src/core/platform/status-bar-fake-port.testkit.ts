import type { StatusBarLook, StatusBarPort } from './status-bar-port';

/** Records every look set, the latest last. */
export class StatusBarFakePort implements StatusBarPort {
  readonly looks: StatusBarLook[] = [];

  get current(): StatusBarLook | undefined {
    return this.looks[this.looks.length - 1];
  }

  async setLook(look: StatusBarLook): Promise<void> {
    this.looks.push(look);
  }
}
