import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { Logger } from '../../../../core/logger/logger';
import { ApiRequest } from '../../../../data/api/api-request';
import type { ChatRepository } from '../../../../data/repositories/chat-repository';
import { Cubit } from '../../../../domain/state/cubit';
import { S } from '../../../../generated/l10n';
import { ChatFileRefusal, chatFileRefusal } from '../../../widgets/chat/chat-file-checks';
import {
  TeleconsultationConnectionFilesError,
  TeleconsultationConnectionFilesInitial,
  TeleconsultationConnectionFilesLoaded,
  TeleconsultationConnectionFilesLoading,
  type TeleconsultationConnectionFilesState,
} from './teleconsultation-connection-files-state';

type Files = Pick<ChatRepository, 'getChatMessages' | 'sendFile' | 'deleteMessage'>;

/** The documents of an appointment's chat room: its file messages, sent and deleted from the pre-call page. */
export class TeleconsultationConnectionFilesCubit extends Cubit<TeleconsultationConnectionFilesState> {
  private loadedOnce = false;

  constructor(
    readonly idChatRoom: string,
    private readonly repository: Files,
    private readonly texts: () => S = () => S.current,
  ) {
    super(new TeleconsultationConnectionFilesInitial());
  }

  async load(): Promise<void> {
    const shown = this.state.messages;
    this.emit(new TeleconsultationConnectionFilesLoading(shown));
    const result = await ApiRequest.request(this.repository.getChatMessages(this.idChatRoom));
    if (this.isClosed) return;
    if (result.data !== null && result.isSuccess) {
      this.loadedOnce = true;
      this.emit(
        new TeleconsultationConnectionFilesLoaded(
          result.data.messages.filter((message) => message.file !== null),
        ),
      );
      return;
    }
    this.emit(
      new TeleconsultationConnectionFilesError(
        shown,
        result.message ?? '',
        result.exceptionType ?? ExceptionType.other,
      ),
    );
  }

  /** Whether a list has come at least once: the block shows it from then on, through later loads. */
  get hasLoaded(): boolean {
    return this.loadedOnce;
  }

  /** Checks the kind and the size first; a refused file is not sent and nothing is reloaded. */
  async sendFile(bytes: Uint8Array<ArrayBuffer>, fileName: string, size: number): Promise<void> {
    const shown = this.state.messages;
    this.emit(new TeleconsultationConnectionFilesLoading(shown));
    const texts = this.texts();
    const refused = chatFileRefusal(fileName, size);
    const refusal =
      refused === ChatFileRefusal.unsupportedFormat
        ? texts.teleconsultationFileUnsupportedFormat
        : refused === ChatFileRefusal.tooLarge
          ? texts.teleconsultationFileTooLarge
          : null;
    if (refusal !== null) {
      this.emit(new TeleconsultationConnectionFilesError(shown, refusal, ExceptionType.other));
      return;
    }
    const result = await ApiRequest.request(this.repository.sendFile(this.idChatRoom, bytes, fileName));
    if (this.isClosed) return;
    // A file the room refused is a failure too, not a quiet success; the backend's words say why
    // a retry would not help, and any other failure gets the plain "try again".
    if (result.data?.isSuccess !== true) {
      const message = result.data?.refusal ?? texts.teleconsultationFileNotSent;
      Logger.debug(`room file not sent: ${result.exceptionType ?? 'refused'}`);
      this.emit(
        new TeleconsultationConnectionFilesError(shown, message, result.exceptionType ?? ExceptionType.other),
      );
    }
    await this.load();
  }

  /** Deletes the message holding a file; a failed delete leaves the list as it is. */
  async deleteMessage(messageId: string): Promise<void> {
    const result = await ApiRequest.request(this.repository.deleteMessage(this.idChatRoom, messageId));
    if (this.isClosed || !result.isSuccess) return;
    await this.load();
  }

  /** The message holding the file with this id; none when the list no longer has it. */
  messageIdOfFile(fileId: string): string | null {
    return this.state.messages.find((message) => message.file?.id === fileId)?.id ?? null;
  }
}
