import { locator } from '../../core/registry/service-registry';
import { ApiUtil } from '../api/api-util';

/** The external medical information system's web cabinet: its address and a one-time token. */
export class PellumRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  getPellumUrl(): Promise<string> {
    return this.apiUtil.getPellumUrl();
  }

  /** A fresh token on every call: each one opens the cabinet once. */
  getPellumToken(): Promise<string> {
    return this.apiUtil.getPellumToken();
  }
}

locator.provide(PellumRepository, (registry) => new PellumRepository(registry.get(ApiUtil)));
