/*
 * Checks which source AppAvatar picks, what its cubit requests and caches, and how image types are
 * told from the first bytes. The component tests reach a fake ApiUtil through the service locator,
 * while the cubit tests hand the same fake request function in directly. Requests answer in a
 * later turn, so a test looks at the first state, lets the answer through, and then looks again.
 */
import { act, screen } from '@testing-library/react';
import { ServiceUnavailableException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { locator } from '../../../core/registry/service-registry';
import { ApiUtil } from '../../../data/api/api-util';
import { GetDoctorImageResponse } from '../../../data/api/responses/doctor/get-doctor-image-response';
import { renderWithApp } from '../../../test/render-with-app';
import { AppAvatar } from './app-avatar';
import { AppAvatarCubit } from './app-avatar-cubit';
import { AppAvatarError, AppAvatarLoaded, AppAvatarLoading } from './app-avatar-state';
import { cachedDoctorAvatar } from './cached-doctor-avatar';
import { imageType } from './image-data-url';

/**
 * Only opening bytes, enough for imageType to choose image/png; neither array is a whole picture.
 */
const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a);
const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0);
let getDoctorImage: ReturnType<typeof vi.fn<(id: number) => Promise<GetDoctorImageResponse>>>;

// The photo cache is one map for the whole module, so a photo left by one test would still be
// there in the next.
beforeEach(() => {
  cachedDoctorAvatar.clear();
  getDoctorImage = vi.fn(() => Promise.resolve(new GetDoctorImageResponse(jpeg)));
  locator.registerSingleton(ApiUtil, { getDoctorImage } as unknown as ApiUtil);
});

afterEach(async () => {
  await locator.unregister(ApiUtil);
});

/**
 * A zero timer runs after the promise callbacks already queued, so a request answered at once has
 * reached the cubit; act applies the resulting render.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * Sources are cut to 22 characters, exactly the length of 'data:image/png;base64,', so the type is
 * compared without the encoded bytes. A shorter address such as '/photos/7.jpg' stays whole.
 */
const shown = (container: HTMLElement) => ({
  state: container.querySelector('[data-avatar-state]')?.getAttribute('data-avatar-state') ?? null,
  sources: [...container.querySelectorAll('img')].map((img) => img.getAttribute('src')?.slice(0, 22)),
});

describe('AppAvatar', () => {
  it('shows the address when given with bytes and a doctor id, and asks for nothing', async () => {
    const { container } = await renderWithApp(
      <AppAvatar imageUrl="/photos/7.jpg" image={png} doctorId={7} />,
    );
    expect(shown(container).sources).toEqual(['/photos/7.jpg']);
    // jsdom does not load the picture here, so neither load nor error fires and the spinner stays.
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(getDoctorImage).not.toHaveBeenCalled();
  });

  it('shows cached bytes of a doctor at once, with no request', async () => {
    // Bytes together with a doctor id take the branch that creates no cubit, so nothing could send
    // a request.
    const { container } = await renderWithApp(<AppAvatar image={png} doctorId={7} />);
    expect(shown(container)).toMatchObject({ state: 'photo', sources: ['data:image/png;base64,'] });
    await settle();
    expect(getDoctorImage).not.toHaveBeenCalled();
  });

  it('fades in bytes given without a doctor id, with no request', async () => {
    // Bytes alone go through AnimatedImage and its cubit, which emits them in its constructor and,
    // with a null doctor id, skips the load.
    const { container } = await renderWithApp(<AppAvatar image={png} />);
    expect(shown(container)).toMatchObject({ state: 'photo', sources: ['data:image/png;base64,'] });
    await settle();
    expect(getDoctorImage).not.toHaveBeenCalled();
  });

  // Each row gives the answer, the state shown in the end and whether the photo is cached. A null
  // photo and a failure both end on the stub, and neither writes to the cache.
  it.each<[string, () => Promise<GetDoctorImageResponse>, 'photo' | 'stub', boolean]>([
    ['a photo', () => Promise.resolve(new GetDoctorImageResponse(jpeg)), 'photo', true],
    ['no photo', () => Promise.resolve(new GetDoctorImageResponse(null)), 'stub', false],
    [
      'a failure',
      () => Promise.reject(new ServiceUnavailableException(ExceptionType.noApi, 'offline')),
      'stub',
      false,
    ],
  ])("loads a doctor's own photo: with %s shows the %s", async (_case, answer, state, cached) => {
    getDoctorImage.mockImplementation(answer);
    const { container } = await renderWithApp(<AppAvatar doctorId={7} />);
    expect(shown(container).state).toBe('stub');
    await settle();
    expect(shown(container).state).toBe(state);
    expect(cachedDoctorAvatar.has(7)).toBe(cached);
    expect(getDoctorImage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, '72px'],
    [true, '48px'],
  ])('small %j: every square is %s', async (isSmall, side) => {
    // The three sets of props lead to the three ways of drawing: bytes with an id, an address, and
    // the stub. The small side is 72 * 2 / 3 = 48.
    for (const props of [{ image: png, doctorId: 1 }, { imageUrl: '/a.jpg' }, {}]) {
      const { container, unmount } = await renderWithApp(<AppAvatar {...props} isSmall={isSmall} />);
      const square = container.firstElementChild as HTMLElement;
      expect([getComputedStyle(square).width, getComputedStyle(square).height]).toEqual([side, side]);
      unmount();
    }
  });
});

describe('AppAvatarCubit', () => {
  // Passed to the constructor in place of the default, so these cubits do not look up the locator.
  const photos = () => ({ getDoctorImage });

  it('starts with the bytes it was given and then the photo it loaded', async () => {
    const cubit = new AppAvatarCubit(7, png, photos);
    // The constructor emits the bytes after it has started the load, so they are the state on
    // return; the loaded JPEG replaces them later.
    expect(cubit.state).toEqual(new AppAvatarLoaded(png));
    await vi.waitFor(() => {
      expect(cubit.state).toEqual(new AppAvatarLoaded(jpeg));
    });
    expect(cachedDoctorAvatar.get(7)).toEqual(jpeg);
  });

  // An id of -1 is treated like no doctor at all, because only ids from 0 up have a photo to ask
  // for.
  it.each([
    ['no doctor and no bytes', null, null, AppAvatarLoading],
    ['bytes only', null, png, AppAvatarLoaded],
    ['a doctor outside the network', -1, null, AppAvatarLoading],
  ])('with %s asks for nothing', async (_case, doctorId, image, kind) => {
    const cubit = new AppAvatarCubit(doctorId, image, photos);
    // The constructor would send a request before returning, so one turn is ample to show there
    // was none.
    await Promise.resolve();
    expect(cubit.state).toBeInstanceOf(kind);
    expect(getDoctorImage).not.toHaveBeenCalled();
  });

  it('keeps the failure with its type', async () => {
    getDoctorImage.mockRejectedValue(new ServiceUnavailableException(ExceptionType.noApi, 'offline'));
    const cubit = new AppAvatarCubit(7, null, photos);
    await vi.waitFor(() => {
      expect(cubit.state).toBeInstanceOf(AppAvatarError);
    });
    // The exception type must survive from the rejected request into the error state; the message
    // is not compared.
    expect(cubit.state).toMatchObject({ exceptionType: ExceptionType.noApi });
  });
});

// The SVG text matches none of the known signatures and so falls back to image/jpeg, which keeps
// markup from being labelled as such.
describe('imageType', () => {
  it.each([
    [png, 'image/png'],
    [jpeg, 'image/jpeg'],
    [new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/jpeg'],
  ])('of %j is %s', (bytes, type) => {
    expect(imageType(bytes)).toBe(type);
  });
});
