import { protocolUtil } from '../api/util/protocol-util';
import { locator } from '../../core/registry/service-registry';
import { ApiUtil } from '../api/api-util';

/** What the medical card's filter asks besides the card: whether the network's own records exist. */
export class FilterRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** False when the answer has no data. */
  getHaveOssenHealth(userId: string): Promise<boolean> {
    return this.apiUtil.getHaveOssenHeath(userId);
  }
}

ApiUtil.include(protocolUtil);
locator.provide(FilterRepository, (registry) => new FilterRepository(registry.get(ApiUtil)));
