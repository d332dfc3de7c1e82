/*
 * Checks that favourite buttons over one shared repository keep each other up to date: toggling
 * one sends a request through a spied API call, and the outcome reaches the item's other buttons
 * as repository events. The record factory returns a handle that has to be started and disposed by
 * hand, while the doctor factory's model follows events only as long as something is subscribed to
 * it. Each case toggles the first button, lets the events settle and then compares the buttons.
 */
import { ApiUtil } from '../../../data/api/api-util';
import { AppBaseResponse } from '../../../data/api/responses/app-base-response';
import { KeldorApi } from '../../../data/api/services/keldor-api';
import { DoctorRepository } from '../../../data/repositories/doctor-repository';
import { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import { ProtocolFavouriteEntity } from '../../../domain/models/protocol-favourite-entity';
import {
  doctorFavouriteButtonWidgetModelFactory,
  protocolFavouriteButtonWidgetModelFactory,
} from './favourite-button-widget-model-factory';

/**
 * A zero timeout runs after the promise callbacks already queued, so marks delivered through them
 * have arrived before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Both outcomes are a 200 answer and differ only in `IsSuccess`, so a refusal here is not a failed
 * request.
 */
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
  // The spy replaces just this call, so the repository's own handling of the answer still runs.
  const sent = vi.spyOn(api, 'addProtocolToFavorite').mockImplementation(() => answer(accepted));
  const repository = new ProtocolRepository(api);
  const make = (idType: number, id: string) => {
    const handle = protocolFavouriteButtonWidgetModelFactory(
      new ProtocolFavouriteEntity(idType, id),
      false,
      repository,
    );
    // Without this the model would hear no repository events and change only through its own
    // toggle.
    handle.start();
    return handle;
  };
  // The keys 3/r1 are two separate objects, so they match only by content. The other two each
  // differ in one part, r2 in the id and 1 in the type, so comparing by id alone would mark the
  // last button too.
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
    // Let go before the toggle, so the event finds no subscription and the value stays at its
    // initial false.
    sameRecord.dispose();
    await tapped.model.toggle();
    await settle();
    expect(sameRecord.model.isFavourite).toBe(false);
  });
});

describe('doctorFavouriteButtonWidgetModelFactory', () => {
  /** Buttons of doctor 5 on two cards and one of doctor 6, each shown (listened to) as a view would. */
  function setUpDoctors(accepted: boolean) {
    const api = new ApiUtil(new KeldorApi());
    const sent = vi.spyOn(api, 'addDoctorToFavorite').mockImplementation(() => answer(accepted));
    const repository = new DoctorRepository(api);
    const show = (doctorId: number) => {
      const model = doctorFavouriteButtonWidgetModelFactory(doctorId, false, repository);
      // Keeps the value seen at each notification, so a mark that is later taken back still leaves
      // a trace.
      const seen: boolean[] = [];
      // Being the model's first subscription, this also starts following the repository; no
      // separate start is needed.
      const hide = model.subscribe(() => seen.push(model.isFavourite));
      return { model, seen, hide };
    };
    return { sent, tapped: show(5), sameDoctor: show(5), otherDoctor: show(6) };
  }

  // On a refusal the other card sees true and then false: the mark is announced first and
  // withdrawn afterwards, which the final value alone would not show.
  it.each([
    ['accepted', true, [true], true],
    ['refused', false, [true, false], false],
  ])(
    'a mark %s by the backend reaches every card of that doctor and no other',
    async (_case, accepted, sameDoctorSaw, shown) => {
      const { sent, tapped, sameDoctor, otherDoctor } = setUpDoctors(accepted);
      await tapped.model.toggle();
      await settle();
      expect(sent).toHaveBeenCalledWith(5);
      expect(sameDoctor.seen).toEqual(sameDoctorSaw);
      expect([tapped, sameDoctor, otherDoctor].map((card) => card.model.isFavourite)).toEqual([
        shown,
        shown,
        false,
      ]);
    },
  );

  it('a card no longer shown follows no more marks, and hiding it twice changes nothing', async () => {
    const { tapped, sameDoctor } = setUpDoctors(true);
    sameDoctor.hide();
    // The repeat must leave the listener count at 0. Counted down again to -1, the next
    // subscription would bring it to 0 instead of 1 and never start following.
    sameDoctor.hide();
    await tapped.model.toggle();
    await settle();
    expect(sameDoctor.model.isFavourite).toBe(false);
    expect(tapped.model.isFavourite).toBe(true);
  });
});
