/*
 * Runs both feedback pages against a fixed load time. Tests of the pauses use fake timers and stop
 * 1 ms short of the end before crossing it; tests that click use a zero delay on real timers.
 * `openList` mounts the list page and checks its heading, and the navigator returned by
 * `renderPage` shows whether a click navigated.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { renderPage } from '../../../test/render-page';
import { FeedBackChatPage } from './feed-back-chat-page';
import { FeedBackListPage } from './feed-back-list-page';
import type { SampleLoadOptions } from './sample-load';

// 09:07 in Moscow, 11:07 on the test device's clock.
const loadedAt = new Date('2025-03-05T06:07:00Z');
const options = { now: () => loadedAt };
// Where a test clicks, the sample comes at once and the clock stays real.
const atOnce = { ...options, delayMs: 0 };

// Runs after a failing test too, so fake timers cannot leak into the next one and stall its
// clicks.
afterEach(() => {
  vi.useRealTimers();
});

/** Moves the fake clock; the holders' timers and the views they wake up run inside. */
async function wait(ms: number) {
  // `act` lets React apply the state changes set off by the timers before the next assertion reads
  // the page.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('FeedBackListPage', () => {
  // StrictMode runs effects, cleans them up and runs them again in development, so the list must
  // also load after its cubit's owner has been through that cycle.
  async function openList(given: SampleLoadOptions = atOnce) {
    const page = await renderPage(
      <StrictMode>
        <FeedBackListPage options={given} />
      </StrictMode>,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Обратная связь' })).toBeInTheDocument();
    return page;
  }

  const list = () => screen.getByRole('list', { name: 'Обратная связь' });
  // Looked up anew on each call, since the cards do not exist until the load ends.
  const cards = () => within(list()).getAllByRole('button');

  it('shows its loading view for 3 s, then five sample cards at the city time', async () => {
    vi.useFakeTimers();
    await openList(options);
    // 2999 ms is the last moment of the 3000 ms pause; the single millisecond further down
    // completes it.
    await wait(2999);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Обратная связь' })).toBeNull();
    await wait(1);
    // The text of a card runs together as title, time and description. The time is 06:07 UTC plus
    // 3 hours, 09:07, and not the device's 11:07.
    expect(cards().map((card) => card.textContent)).toEqual(Array(5).fill('Other09:07Test Description'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('opens the conversation from a card', async () => {
    const { navigator } = await openList();
    // Even a zero delay passes through a timer, so the list has to be awaited.
    await screen.findByRole('list', { name: 'Обратная связь' });
    await userEvent.click(cards()[2] as HTMLElement);
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith('/feed-back/chat');
  });

  it('offers four sample categories that choose nothing', async () => {
    const { navigator } = await openList();
    await userEvent.click(screen.getByRole('button', { name: 'Добавить' }));
    const sheet = await screen.findByRole('dialog', { name: 'Выберите категорию' });
    // The dividers are list items too, but `aria-hidden` keeps them out of role queries, which
    // leaves the four categories.
    const categories = within(sheet).getAllByRole('listitem');
    expect(categories.map((item) => item.textContent)).toEqual(
      Array(4).fill('Test TitleTest Scrioptinojiadsojfoisdj fiods'),
    );
    await userEvent.click(categories[0] as HTMLElement);
    expect(screen.getByRole('dialog', { name: 'Выберите категорию' })).toBeInTheDocument();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});

describe('FeedBackChatPage', () => {
  it('shows its loading view for 2 s, then the two sample messages, own on the right', async () => {
    vi.useFakeTimers();
    await renderPage(
      <StrictMode>
        <FeedBackChatPage options={options} />
      </StrictMode>,
    );
    await wait(1999);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await wait(1);
    const messages = within(screen.getByRole('list', { name: 'Обратная связь' })).getAllByRole('listitem');
    // The own message has just time and text. The other starts with the circle's 'А', which
    // `textContent` includes although it is hidden from assistive technology.
    expect(messages.map((message) => message.textContent)).toEqual([
      '09:07Привет! Спасибо за приложение',
      'ААдминистратор09:07Всегда пожалуйста',
    ]);
    expect(messages.map((message) => getComputedStyle(message).alignItems)).toEqual([
      'flex-end',
      'flex-start',
    ]);
  });

  it('takes typing, and its buttons change nothing', async () => {
    const { navigator } = await renderPage(<FeedBackChatPage options={atOnce} />);
    await screen.findByRole('list', { name: 'Обратная связь' });
    const field = screen.getByRole('textbox', { name: 'Текст сообщения...' });
    // In a multiline field Enter inserts a line break and submits nothing, hence the `\n` in the
    // expected value.
    await userEvent.type(field, 'Вопрос{Enter}о записи');
    expect(field).toHaveValue('Вопрос\nо записи');
    for (const name of ['Прикрепить', 'Отправить'])
      await userEvent.click(screen.getByRole('button', { name }));
    expect(field).toHaveValue('Вопрос\nо записи');
    expect(
      within(screen.getByRole('list', { name: 'Обратная связь' })).getAllByRole('listitem'),
    ).toHaveLength(2);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
