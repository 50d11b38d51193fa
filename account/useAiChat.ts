/*
 * Backs a chat screen: it loads the stored messages for a persona key and shows a sent message
 * before the server has answered. A send uploads the picture, adds a temporary message, then swaps
 * it for the stored ones or, on failure, removes it and gives the picture back. The gate's tickets
 * decide whether a history reply may still be applied, and the usage replies set the paused flag.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBusyGuard, useLatestGate } from '../core/async';
import { errorText, uploadMediaIfNeeded } from '../core/http';
import { pickPostImages } from '../community/pickPostImages';
import { haptics } from '../ui/haptics';
import { useToast } from '../ui/Toast';
import {
  type AiMessage,
  clearConversation,
  fetchAiUsage,
  fetchConversation,
  sendAiMessage,
} from './aiChatApi';
import type { PersonaKey } from './aiPersonas';

export const IMAGE_ONLY_TEXT = 'Image attachment';

/** The conversation with one companion: its history, the attachment, one send at a time. */
export function useAiChat(key: PersonaKey) {
  const toast = useToast();
  const gate = useLatestGate();
  const { busy: sending, run } = useBusyGuard();
  const [messages, setMessages] = useState<AiMessage[]>([]);
  const [botAvatar, setBotAvatar] = useState<string | null>(null);
  const [paused, setPaused] = useState(false);
  const [attachment, setAttachment] = useState<string | null>(null);
  // Read by a send that starts in the same frame as a pick.
  const attachmentRef = useRef<string | null>(null);

  // Writes the ref and the state together. A change made to only one would let the preview and the
  // next send disagree.
  const attach = useCallback((picture: string | null) => {
    attachmentRef.current = picture;
    setAttachment(picture);
  }, []);

  useEffect(() => {
    const ticket = gate.next(key);
    // Runs alongside the history request. A failure becomes null, which later reads as not paused,
    // so the messages still appear.
    const usage = fetchAiUsage().catch(() => null);
    fetchConversation(key).then(
      async (conversation) => {
        const usageReply = await usage;
        // Asked only after both replies are in, so a key change during either wait is noticed, and
        // the messages, avatar and paused flag are set together.
        if (!gate.apply(ticket)) return;
        setMessages(conversation.messages);
        setBotAvatar(conversation.persona.avatar);
        setPaused(usageReply?.ai_paused === true);
      },
      (error) => {
        if (gate.isCurrent(ticket))
          toast.show(errorText(error, 'Failed to load conversation'), 'error');
      },
    );
  }, [key, gate, toast]);

  const pickImage = useCallback(async () => {
    const outcome = await pickPostImages(1);
    if (outcome.kind === 'denied') toast.show('Photo access is needed to attach an image', 'error');
    if (outcome.kind === 'unreadable')
      toast.show('This image could not be prepared for upload', 'error');
    // Any other outcome changes nothing, so a picture attached earlier stays.
    if (outcome.kind === 'picked') attach(outcome.dataUris[0]);
  }, [attach, toast]);

  const sendMessage = useCallback(
    async (text: string): Promise<boolean> => {
      if (text === '' && !attachmentRef.current) return false;
      const sent = await run(async () => {
        haptics.light();
        const picked = attachmentRef.current;
        // The preview empties as soon as the send starts; picked keeps the picture so that both
        // failure paths can put it back.
        attach(null);
        let image: string | null;
        try {
          image = await uploadMediaIfNeeded(picked, 'ai');
        } catch (error) {
          attach(picked);
          toast.show(errorText(error, 'Failed to upload image'), 'error');
          return false;
        }
        const tempId = `tmp_${Date.now()}`;
        const temporary: AiMessage = {
          ai_id: tempId,
          role: 'user',
          content: text || IMAGE_ONLY_TEXT,
          image,
          created_at: new Date().toISOString(),
        };
        setMessages((list) => [...list, temporary]);
        try {
          // Sends the text as given, which is '' for a picture alone; IMAGE_ONLY_TEXT is used only
          // in the temporary message.
          const stored = await sendAiMessage(key, text, image);
          // Removal and append happen in one update, so the temporary and stored copies are never
          // shown together: [a, tmp] with stored [b, c] becomes [a, b, c].
          setMessages((list) => [...list.filter((message) => message.ai_id !== tempId), ...stored]);
          // Not awaited, so the send finishes without it; if it fails, the paused flag keeps its
          // value.
          fetchAiUsage().then(
            (usage) => setPaused(usage?.ai_paused === true),
            () => undefined,
          );
          return true;
        } catch (error) {
          setMessages((list) => list.filter((message) => message.ai_id !== tempId));
          // The picture itself, so the next send uploads it again.
          attach(picked);
          toast.show(errorText(error, 'Failed to send'), 'error');
          return false;
        }
      });
      // True only once the server has taken the message; a run that yields no result counts as not
      // sent.
      return sent ?? false;
    },
    [attach, key, run, toast],
  );

  const clearHistory = useCallback(async () => {
    try {
      await clearConversation(key);
    } catch (error) {
      toast.show(errorText(error, 'Failed to clear'), 'error');
      return;
    }
    // A history still on its way predates the clearing.
    gate.invalidate();
    setMessages([]);
    toast.show('Chat cleared', 'success');
  }, [gate, key, toast]);

  return {
    messages,
    botAvatar,
    paused,
    attachment,
    sending,
    pickImage,
    // Goes through attach so the ref is emptied too; otherwise an empty send would still find the
    // dropped picture.
    dropAttachment: () => attach(null),
    sendMessage,
    clearHistory,
  };
}
