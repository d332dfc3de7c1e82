/*
 * Renders the critical map page with a fake maps service and a fake URL launcher, and checks both
 * of its branches: a live map with marker, log lines and teardown, and the fallback in words with
 * a link. Fresh fakes go in through the platform setters before each test, so a test sees its own
 * maps and opened URLs. The fallback group turns the maps service off in a nested beforeEach,
 * which runs after the outer one has built the fake and before the test renders the page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogLevel } from '../../../core/logger/log-level';
import { Logger } from '../../../core/logger/logger';
import { AppImages } from '../../../core/settings/app-images';
import { FakeMapsService } from '../../../platform/fake-maps';
import { FakeUrlLauncher } from '../../../platform/fake-url-launcher';
import { setMapsService } from '../../../platform/maps';
import { setUrlLauncher } from '../../../platform/url-launcher';
import { renderWithApp } from '../../../test/render-with-app';
import { FeedbackHost } from '../../widgets/feedback/feedback-host';
import { DrawerMenuProvider } from '../../widgets/page/drawer-menu-environment';
import { resetWidths, setWidths } from '../../widgets/page/test-widths';
import { CriticalMapPage, type CriticalMapPageProps } from './critical-map-page';

/**
 * Latitude and longitude differ clearly, so a swap between them shows up in the texts and links
 * below.
 */
const moscow = { latitude: 55.75, longitude: 37.61 };

let maps: FakeMapsService;
let launcher: FakeUrlLauncher;
let logged: string[];
let removeSink: () => void;

beforeEach(() => {
  setWidths({ window: 390 });
  maps = new FakeMapsService();
  setMapsService(maps);
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  logged = [];
  removeSink = Logger.addSink(({ level, line }) => {
    // Keeps info messages without the logger's prefix: the text after the first '| '. A line
    // without that separator would lose its first character, because indexOf gives -1 and the
    // slice then starts at 1.
    if (level === LogLevel.info) logged.push(line.slice(line.indexOf('| ') + 2));
  });
});

afterEach(() => {
  // The sink pushes to the variable, not to one array, so a sink left behind would write into the
  // next test's list and double its lines.
  removeSink();
  resetWidths();
});

/**
 * Resolves to the render result, which the teardown test uses to unmount. Tests that pass no
 * locale expect the English texts.
 */
const open = (props: CriticalMapPageProps, locale?: string) =>
  renderWithApp(
    <FeedbackHost>
      <DrawerMenuProvider>
        <CriticalMapPage {...props} />
      </DrawerMenuProvider>
    </FeedbackHost>,
    { locale },
  );

/** The region shows before its effect has created the map in it. */
const mapShown = async () => {
  await screen.findByRole('region', { name: 'Map' });
  // Exactly one map is wanted. Destroyed maps stay in the fake's list, so an effect that ran twice
  // would fail here as well.
  await waitFor(() => {
    expect(maps.maps).toHaveLength(1);
  });
};

describe('CriticalMapPage', () => {
  describe('with the maps service', () => {
    it('puts one marker on the point and centres the camera on it at zoom 18', async () => {
      await open({ point: moscow });
      await mapShown();
      expect(screen.getByRole('heading', { name: 'Map' })).toBeInTheDocument();
      const [map] = maps.maps;
      // The map has to be built in the very element that carries the accessible name, not in a
      // child or sibling of it.
      expect(map?.container).toBe(screen.getByRole('region', { name: 'Map' }));
      expect(map?.options.camera).toEqual({ target: moscow, zoom: 18, azimuth: 0, tilt: 0 });
      // The marker id is generated by React, so any string passes; the other fields must match
      // exactly.
      expect(map?.options.markers).toEqual([
        {
          id: expect.any(String) as string,
          point: moscow,
          iconUrl: AppImages.markerFull,
          anchor: { x: 0.5, y: 0.5 },
          scale: 0.75,
          opacity: 0.5,
          zIndex: 0,
        },
      ]);
      // The link belongs to the fallback, so its absence shows that the two branches do not appear
      // together.
      expect(screen.queryByRole('link')).toBeNull();
    });

    it('logs the camera when the map is ready, and taps and moves after that', async () => {
      // Set before the page opens, because the page reads the zoom limits right after it creates
      // the map.
      maps.zoomRange = { min: 3, max: 20 };
      await open({ point: moscow });
      await mapShown();
      // The test calls the page's handlers directly in place of gestures. Two lines are logged at
      // creation, then one per tap, one for the unfinished move and two for the finished one:
      // seven in all.
      const events = maps.maps[0]?.options.events;
      events?.onTap?.({ latitude: 55.7, longitude: 37.6 });
      events?.onLongTap?.({ latitude: 55.8, longitude: 37.5 });
      events?.onCameraChange?.({ target: moscow, zoom: 17, azimuth: 0, tilt: 0 }, false);
      events?.onCameraChange?.({ target: moscow, zoom: 16, azimuth: 0, tilt: 0 }, true);
      expect(logged).toEqual([
        'Camera position: target: 55.75, 37.61, zoom: 18, azimuth: 0, tilt: 0',
        'Min zoom: 3, Max zoom: 20',
        'Tapped map at 55.7, 37.6',
        'Long tapped map at 55.8, 37.5',
        'Camera position: target: 55.75, 37.61, zoom: 17, azimuth: 0, tilt: 0',
        'Camera position: target: 55.75, 37.61, zoom: 16, azimuth: 0, tilt: 0',
        'Camera position movement has been finished',
      ]);
    });

    it('takes the map down when the page closes', async () => {
      const view = await open({ point: moscow });
      await mapShown();
      view.unmount();
      // One entry that is true means that a single map was created and that unmounting destroyed
      // it.
      expect(maps.maps.map((map) => map.destroyed)).toEqual([true]);
    });
  });

  describe('without the maps service', () => {
    beforeEach(() => {
      maps.availability = 'unavailable';
    });

    // Text and link use the numbers differently. The text puts latitude first and rounds to six
    // decimals, so -33.8688197 reads -33.86882. The link puts longitude first, keeps the full
    // value and encodes the comma as %2C.
    it.each([
      [
        'the address and coordinates',
        { point: moscow, address: 'Москва, Красная площадь, 1' },
        ['Москва, Красная площадь, 1', '55.75, 37.61'],
        'https://yandex.ru/maps/?ll=37.61%2C55.75&pt=37.61%2C55.75&z=18',
      ],
      [
        'the coordinates alone without an address',
        { point: { latitude: -33.8688197, longitude: 151.2093 } },
        ['-33.86882, 151.2093'],
        'https://yandex.ru/maps/?ll=151.2093%2C-33.8688197&pt=151.2093%2C-33.8688197&z=18',
      ],
    ])('shows %s with a link to the maps service', async (_case, props, texts, href) => {
      await open(props);
      expect(await screen.findByText('The map cannot be shown right now')).toBeInTheDocument();
      for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
      // The label has to be present exactly when the case has an address, so one line covers both
      // rows.
      expect(screen.queryByText('Address') !== null).toBe('address' in props);
      expect(screen.getByRole('link', { name: 'Open in Yandex Maps' })).toHaveAttribute('href', href);
      // With the service unavailable, the page must not even try to create a map.
      expect(maps.maps).toEqual([]);
    });

    it('opens the maps service through the URL launcher, in a new tab', async () => {
      await open({ point: moscow });
      await userEvent.click(await screen.findByRole('link', { name: 'Open in Yandex Maps' }));
      // A list of one entry also shows that a click opens the page once.
      expect(launcher.opened).toEqual([
        { url: 'https://yandex.ru/maps/?ll=37.61%2C55.75&pt=37.61%2C55.75&z=18', target: 'blank' },
      ]);
    });

    it('speaks Russian in a Russian locale', async () => {
      // The address is passed so that its label is rendered and can be checked in Russian too.
      await open({ point: moscow, address: 'Пермь, ул. Ленина, 1' }, 'ru-RU');
      expect(await screen.findByText('Сейчас не удаётся показать карту')).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'Карта' })).toBeInTheDocument();
      expect(screen.getByText('Адрес')).toBeInTheDocument();
      expect(screen.getByText('Координаты')).toBeInTheDocument();
      expect(screen.getByRole('link', { name: 'Открыть в Яндекс Картах' })).toBeInTheDocument();
    });
  });
});
