import { ChatFileMessageEntity } from '../../../domain/models/chat/chat-file-message-entity';
import { ChatMessageEntity } from '../../../domain/models/chat/chat-message-entity';
import { AppClock } from '../../../domain/utils/app-clock';
import type { ChosenFile } from '../../../platform/file-picker';
import { TextEditingController } from '../inputs/text-editing-controller';
import type { ChatBottomBarCubit } from './chat-bottom-bar-cubit';
import { chatFileRefusal } from './chat-file-checks';

/** What the bar reads of a key press. */
export interface ChatKeyPress {
  readonly key: string;
  /** The physical key. */
  readonly code: string;
  readonly ctrlKey: boolean;
  /** Inside an input method's composition, Enter confirms the composed text. */
  readonly isComposing: boolean;
}

/** The input bar's text and its sends. */
export class ChatBottomBarViewModel {
  readonly text = new TextEditingController();
  private input: HTMLTextAreaElement | null = null;

  constructor(
    readonly cubit: ChatBottomBarCubit,
    /** The signed-in user, the author of what is sent. */
    private readonly userId: () => string | null,
  ) {}

  /** The field, so that a send keeps the focus in it and a tap on the list takes it away. */
  attachInput(input: HTMLTextAreaElement | null): void {
    this.input = input;
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** The trimmed text as a message; nothing for blank text or while a failed text waits. */
  sendMessage(): void {
    const text = this.text.text.trim();
    if (text === '' || this.cubit.state.blocksTexts) return;
    const message = new ChatMessageEntity({
      id: null,
      idUser: this.userId(),
      note: null,
      created: AppClock.now(),
      text,
      file: null,
    });
    this.text.clear();
    this.input?.focus();
    void this.cubit.sendMessage(message);
  }

  /** A chosen file as a message; one the room refuses is not read, and shows failed. */
  async sendFile(chosen: ChosenFile): Promise<void> {
    const bytes = chatFileRefusal(chosen.name, chosen.size) === null ? await chosen.read() : null;
    const file = new ChatFileMessageEntity({
      fileName: chosen.name,
      id: null,
      size: chosen.size,
      externalId: null,
      bytes,
    });
    const message = new ChatMessageEntity({
      id: null,
      idUser: this.userId(),
      note: null,
      created: AppClock.now(),
      text: null,
      file,
    });
    await this.cubit.sendFile(message);
  }

  /** The same message again, with its own time, so the list knows it as the one it shows. */
  resendMessage(message: ChatMessageEntity): void {
    if (message.file === null) void this.cubit.sendMessage(message);
    else void this.cubit.sendFile(message);
  }

  /** Whether the bar took the key: Ctrl+Enter breaks the line, Enter sends. */
  onKeyDown(press: ChatKeyPress): boolean {
    if (press.isComposing) return false;
    if (press.ctrlKey && press.key === 'Enter') {
      this.text.setText(`${this.text.text}\n`);
      return true;
    }
    if (press.code === 'Enter') {
      this.sendMessage();
      return true;
    }
    return false;
  }

  dispose(): void {
    this.text.dispose();
    this.input = null;
  }
}
