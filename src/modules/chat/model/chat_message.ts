import type { ChatDocument } from '../../../platform/chat_store';
import { storedText } from './stored_text';


/** One stored message. A field that is missing or of another type reads as empty. */
export class ChatMessage {
  constructor(
    readonly id: string,
    readonly text: string,
    /** The server's time of the write; null until the server has confirmed it. */
    readonly timestamp: Date | null,
    readonly senderId: string,
    readonly senderName: string,
    readonly image: string,
    readonly isNotRead: boolean,
  ) {}

  static fromDocument(doc: ChatDocument): ChatMessage {
    const d = doc.data;
    const time = d.timestamp instanceof Date && !Number.isNaN(d.timestamp.getTime()) ? d.timestamp : null;
    return new ChatMessage(
      doc.id,
      storedText(d, 'text'),
      time,
      storedText(d, 'senderId'),
      storedText(d, 'senderName'),
      storedText(d, 'image'),
      d.isNotRead === true,
    );
  }
}
