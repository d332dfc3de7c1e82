/*
 * Turns a tap into an opened cabinet page: it asks the repository for a token, builds the link and
 * hands it to the platform's launcher. The address enters through the constructor and travels
 * inside each state, so the next tap reads it from there, after a failure too. Progress and errors
 * show as the four state classes, whose `equals` compares their contents.
 */
import type { ExceptionType } from '../../../core/exceptions/exception-type';
import type { PellumRepository } from '../../../data/repositories/pellum-repository';
import { BaseCubit } from '../../../domain/state/base-cubit';
import {
  BaseError,
  BaseInitial,
  BaseLoaded,
  BaseLoading,
  type BaseState,
} from '../../../domain/state/base-state';
import { urlLauncher } from '../../../platform/url-launcher';

export class PellumInitial extends BaseInitial {
  constructor(readonly address: string | null) {
    super();
  }
  override equals(other: BaseState): boolean {
    return other instanceof PellumInitial && other.address === this.address;
  }
}

export class PellumLoading extends BaseLoading {
  constructor(readonly address: string | null) {
    super();
  }
  override equals(other: BaseState): boolean {
    return other instanceof PellumLoading && other.address === this.address;
  }
}

export class PellumLoaded extends BaseLoaded {
  constructor(readonly address: string | null) {
    super();
  }
  override equals(other: BaseState): boolean {
    return other instanceof PellumLoaded && other.address === this.address;
  }
}

export class PellumError extends BaseError {
  constructor(
    readonly address: string | null,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super();
  }
  /**
   * Message and type count as well, so two different failures for one address are different
   * states.
   */
  override equals(other: BaseState): boolean {
    return (
      other instanceof PellumError &&
      other.address === this.address &&
      other.message === this.message &&
      other.type === this.type
    );
  }
}

export type PellumState = PellumInitial | PellumLoading | PellumLoaded | PellumError;

/** The cabinet's link, or null when the address is not an https one (the token must not leak). */
export function pellumCabinetLink(address: string, token: string): string | null {
  let url: URL;
  try {
    // Trailing slashes are cut first, or an address ending in one would get a double slash before
    // `auth`. Text without a scheme makes the constructor throw and yields null.
    url = new URL(`${address.replace(/\/+$/, '')}/auth`);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  // `URLSearchParams` escapes the token, so 'a+b' is sent as 'a%2Bb' and not read as a space.
  url.search = new URLSearchParams({ token }).toString();
  return url.toString();
}

/** Opens the external cabinet signed in, with a one-time token asked for on every tap. */
export class PellumCubit extends BaseCubit<PellumState> {
  constructor(
    private readonly repository: PellumRepository,
    address: string | null,
  ) {
    // An empty address becomes null here, which leaves `onTap` a single case to check.
    super(new PellumInitial(address === '' ? null : address));
  }

  async onTap(): Promise<void> {
    const { address } = this.state;
    if (address === null) return;
    const token = await this.baseRequest(this.repository.getPellumToken(), {
      loadingState: new PellumLoading(address),
      errorState: (message, type) => new PellumError(address, message, type),
    });
    // Null means the request failed; the error state must stay, so nothing more is emitted.
    if (token === null) return;
    this.emit(new PellumLoaded(address));
    const link = pellumCabinetLink(address, token);
    // A new tab without the opener; the link carries the token, so it is never logged.
    if (link !== null) urlLauncher().open(link, 'blank');
  }
}
