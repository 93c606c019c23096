// Every text of a language as the app holds it: the start's part and the rest, in one table.
import type { Message } from '../../src/generated/intl/message_lookup';
import { messages as enStart } from '../../src/generated/intl/messages_en';
import { messages as enRest } from '../../src/generated/intl/messages_en_rest';
import { messages as zhStart } from '../../src/generated/intl/messages_zh';
import { messages as zhRest } from '../../src/generated/intl/messages_zh_rest';

export const englishCatalog: Readonly<Record<string, Message>> = { ...enStart.messages, ...enRest.messages };
export const chineseCatalog: Readonly<Record<string, Message>> = { ...zhStart.messages, ...zhRest.messages };
