import { HubConnectionState } from '@microsoft/signalr';
import {
  ApiGetChatMessagesResponse,
  GetChatMessagesResponse,
} from '../../src/data/api/responses/chat/get-chat-messages-response';
import { locator } from '../../src/core/registry/service-registry';
import type { ApiUtil } from '../../src/data/api/api-util';
import { SendChatFileResponse } from '../../src/data/api/responses/chat/send-chat-file-response';
import type { ChatRepository } from '../../src/data/repositories/chat-repository';
import { FileRepository } from '../../src/data/repositories/file-repository';
import { RoleEnum } from '../../src/domain/models/role-enum';
import { Chat } from '../../src/ui/widgets/chat/chat';
import { ChatCubit, type ChatHubConnection, hubMessageEvent } from '../../src/ui/widgets/chat/chat-cubit';
import { ShowSection, fakeScope } from './section-frame';

// A consultation's room answered from memory in the backend's JSON, read through the app's mappers,
// and a hub connection the page raises events on, so that the chat draws, groups and follows them.

const room = 'room-bench';
const patient = 'u-patient';
const doctor = 'u-doctor';
const start = Date.UTC(2026, 2, 10, 6, 0, 0);
const phrases = [
  'Здравствуйте! Как вы себя чувствуете после приёма препарата?',
  'Добрый день. Стало лучше, но к вечеру поднимается давление.',
  'Пришлите, пожалуйста, показания тонометра за последнюю неделю.',
  'Хорошо',
  'Продолжайте приём по схеме, вечернюю дозу не пропускайте. Если давление выше 160, звоните.',
];

/** The hub's form of a text: each UTF-8 byte one character. */
const hubForm = (text: string) => String.fromCharCode(...new TextEncoder().encode(text));

function messageJson(i: number): Record<string, unknown> {
  const mine = Math.floor(i / 3) % 2 === 1;
  const created = new Date(start + i * 25_000).toISOString().slice(0, 19);
  const common = {
    Id: `m-${String(i)}`,
    IdRoom: room,
    IdUser: mine ? patient : doctor,
    Note: mine ? null : 'Иванова Мария Петровна',
    Created: created,
    IsSystem: false,
  };
  if (i % 17 === 16)
    return {
      ...common,
      Text: null,
      FileMessage: {
        FileName: `Анализ ${String(i)}.pdf`,
        Id: `f-${String(i)}`,
        Size: 48_000 + i,
        ExternalId: `e-${String(i)}`,
      },
    };
  return { ...common, Text: `${phrases[i % phrases.length] ?? ''} (${String(i + 1)})`, FileMessage: null };
}

class BenchConnection implements ChatHubConnection {
  state = HubConnectionState.Disconnected;
  private readonly handlers = new Map<string, (...args: unknown[]) => void>();

  on(name: string, handler: (...args: unknown[]) => void): void {
    this.handlers.set(name, handler);
  }

  onreconnected(): void {
    // The bench never loses its connection.
  }

  start(): Promise<void> {
    this.state = HubConnectionState.Connected;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.state = HubConnectionState.Disconnected;
    return Promise.resolve();
  }

  raise(name: string, ...args: unknown[]): void {
    this.handlers.get(name)?.(...args);
  }
}

let history = JSON.stringify({ Data: [] });
/** How many sends to come are answered with "IsSuccess" false. */
let refused = 0;
const answer = () => {
  if (refused === 0) return Promise.resolve(true);
  refused -= 1;
  return Promise.resolve(false);
};
let count = 0;
let connection: BenchConnection | null = null;
let shown: ChatCubit | null = null;

declare global {
  interface Window {
    /** A room of `count` messages, ready for the "Show" button. */
    prepareRoomChat?: (count: number) => void;
    /** A doctor's message from the hub; its text, as shown. */
    pushRoomChatMessage?: () => string;
    /** Whether the row with this text is drawn inside the chat's view. */
    roomChatRowInView?: (text: string) => boolean;
    /** The next `count` sends are refused. */
    refuseRoomChatSends?: (count: number) => void;
    /** The text of the room's last message. */
    roomChatLastText?: () => string;
  }
}

window.prepareRoomChat = (size) => {
  count = size;
  history = JSON.stringify({ Data: Array.from({ length: size }, (_, i) => messageJson(i)) });
};

window.refuseRoomChatSends = (next) => {
  refused = next;
};

window.roomChatLastText = () => {
  const last = messageJson(count - 1);
  const file = last.FileMessage as { FileName: string } | null;
  return file === null ? (last.Text as string) : file.FileName;
};

window.pushRoomChatMessage = () => {
  count += 1;
  const text = `Новое сообщение врача (${String(count)})`;
  const created = new Date(start + count * 25_000).toISOString().slice(0, 19);
  connection?.raise(
    hubMessageEvent,
    {
      ...messageJson(count - 1),
      Id: `hub-${String(count)}`,
      Text: hubForm(text),
      Note: hubForm('Иванова Мария Петровна'),
      IdUser: doctor,
      FileMessage: null,
    },
    created,
  );
  return text;
};

window.roomChatRowInView = (text) => {
  const list = document.querySelector('[role="list"]');
  const view = list?.parentElement?.parentElement;
  if (list == null || view == null) return false;
  const row = [...list.querySelectorAll('[role="listitem"]')].find((item) => item.textContent.includes(text));
  if (row === undefined) return false;
  const box = row.getBoundingClientRect();
  const frame = view.getBoundingClientRect();
  return box.height > 0 && box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
};

const repository = {
  initSignalRConnection: () => new BenchConnection(),
  // Read and mapped on each call, as the repository hands an answer over.
  getChatMessages: () =>
    Promise.resolve(GetChatMessagesResponse.fromApi(ApiGetChatMessagesResponse.fromString(history))),
  sendMessage: answer,
  sendFile: () => answer().then((taken) => new SendChatFileResponse(taken)),
  deleteMessage: () => Promise.resolve(),
} as unknown as ChatRepository;

const scope = fakeScope(RoleEnum.patient);

function take(): ChatCubit {
  // The document rows hold a file holder each; nothing is downloaded here. Registered only when this
  // section is shown, so the other sections keep the real one; once, since it is shown again.
  if (!locator.isRegistered(FileRepository))
    locator.registerSingleton(FileRepository, new FileRepository({} as unknown as ApiUtil));
  void shown?.close();
  shown = new ChatCubit(repository, room, {
    connect: () => {
      connection = new BenchConnection();
      return connection;
    },
    readUserId: () => Promise.resolve(patient),
  });
  return shown;
}

/** `?section=room-chat`: the room chat over a prepared room, shown by "Show". */
export function RoomChatSection() {
  return (
    <ShowSection scope={scope} take={take}>
      {(cubit) => <Chat cubit={cubit} roomId={room} showRefreshButton />}
    </ShowSection>
  );
}
