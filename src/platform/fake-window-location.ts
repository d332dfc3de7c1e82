import type { WindowLocation } from './window-location';

/** Records where the app would have gone instead of unloading the test's page. */
export class FakeWindowLocation implements WindowLocation {
  readonly left: string[] = [];

  constructor(public current = 'http://127.0.0.1/') {}

  address(): string {
    return this.current;
  }

  leaveFor(url: string): boolean {
    const target = new URL(url, this.current);
    if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
    this.left.push(target.href);
    return true;
  }
}
