import { ApiUtil } from '../../../data/api/api-util';
import { AppBaseResponse } from '../../../data/api/responses/app-base-response';
import { KeldorApi } from '../../../data/api/services/keldor-api';
import { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import { ProtocolFavouriteEntity } from '../../../domain/models/protocol-favourite-entity';
import { protocolFavouriteButtonWidgetModelFactory } from './favourite-button-widget-model-factory';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const answer = (isSuccess: boolean) =>
  Promise.resolve(
    new AppBaseResponse<unknown>(
      { status: 200, headers: {}, body: JSON.stringify({ IsSuccess: isSuccess }) },
      () => null,
    ),
  );

/** The list's button of a record beside the buttons of the same record elsewhere and of others. */
function setUp(accepted: boolean) {
  const api = new ApiUtil(new KeldorApi());
  const sent = vi.spyOn(api, 'addProtocolToFavorite').mockImplementation(() => answer(accepted));
  const repository = new ProtocolRepository(api);
  const make = (idType: number, id: string) => {
    const handle = protocolFavouriteButtonWidgetModelFactory(
      new ProtocolFavouriteEntity(idType, id),
      false,
      repository,
    );
    handle.start();
    return handle;
  };
  return {
    sent,
    tapped: make(3, 'r1'),
    sameRecord: make(3, 'r1'),
    otherRecord: make(3, 'r2'),
    sameIdOtherType: make(1, 'r1'),
  };
}

describe('protocolFavouriteButtonWidgetModelFactory', () => {
  it.each([
    ['accepted', true, true],
    ['refused', false, false],
  ])(
    'a mark %s by the backend shows on every button of that record and on no other',
    async (_case, accepted, shown) => {
      const { sent, tapped, sameRecord, otherRecord, sameIdOtherType } = setUp(accepted);
      await tapped.model.toggle();
      await settle();
      expect(sent).toHaveBeenCalledWith(new ProtocolFavouriteEntity(3, 'r1'));
      expect([tapped, sameRecord, otherRecord, sameIdOtherType].map((h) => h.model.isFavourite)).toEqual([
        shown,
        shown,
        false,
        false,
      ]);
    },
  );

  it('a button let go follows no more marks', async () => {
    const { tapped, sameRecord } = setUp(true);
    sameRecord.dispose();
    await tapped.model.toggle();
    await settle();
    expect(sameRecord.model.isFavourite).toBe(false);
  });
});
