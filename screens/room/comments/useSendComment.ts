import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { sendComment, sendReply, type CommentContext } from '@/api/actions/comments';
import { getFormattedComment } from '@/api/hooks/usePostComment';
import type { Comment, Reply } from '@/api/types';
import type { Mention } from '@/components/parseMentions';
import { log } from '@/lib/log';
import { logEvent } from '@/platform/analytics';
import { useSingleFlight } from '@/state/useSingleFlight';

import type { ThreadBinding } from './threadTypes';
import { useThreadReread } from './useCommentThread';

type Sent = Exclude<Awaited<ReturnType<typeof sendComment | typeof sendReply>>, { error: unknown }>;

/**
 * The composer's text and its send. The text stays until its comment or reply is stored, so a
 * refused send keeps it for another try; once stored, the input empties and is usable again while
 * the notification pairs and counters go on. The fan's new comment shows at the end of the rows,
 * and a new reply under its comment after the older replies, as soon as it is stored, once each.
 */
export function useSendComment(ctx: CommentContext, thread: ThreadBinding) {
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<Mention[]>([]);
  const [failed, setFailed] = useState(false);
  const { run, busy: disabled } = useSingleFlight();

  const { setComment, setIsReplying, addOwnComment, updateComment } = thread;
  const reread = useThreadReread(thread.postID);
  const dismissKeyboard = useCallback(() => {
    setComment(null);
    setIsReplying(false);
    Keyboard.dismiss();
  }, [setComment, setIsReplying]);

  const onChangeText = useCallback((value: string, mentions: Mention[]) => {
    setText(value);
    setChosen(mentions);
    setFailed(false);
  }, []);

  const send = async () => {
    const { post, comment, isReplying } = thread;
    if (text === '' || !post) return;
    const replyTo = isReplying && comment ? comment : null;
    // The input is busy until the comment or reply is stored and reported; the rest runs after.
    const sent: { outcome?: Sent; shown?: Promise<void> | null } = {};
    await run(async () => {
      setFailed(false);
      const outcome = replyTo
        ? await sendReply(ctx, post, replyTo, text, chosen)
        : await sendComment(ctx, post, text, chosen);
      if ('error' in outcome) {
        setFailed(true);
        return;
      }
      sent.outcome = outcome;
      if (replyTo) showOwnReply(replyTo.id, outcome.item as Reply);
      else sent.shown = showOwnComment(outcome.item as Comment);
      try {
        await logEvent('post_commented', {
          creatorPostId: post.id,
          creatorUserId: ctx.fan.id,
          creatorNickname: ctx.influencer?.nickName,
          isReply: !!replyTo,
          appType: 'fan',
          creatorPostViewType: 'add comment click',
          creatorPostCommented: 'post commented',
        });
      } catch (error) {
        log.error('error on AddComment under analytics: ', error);
      }
      setText('');
      setChosen([]);
      dismissKeyboard();
    });
    const { outcome, shown } = sent;
    if (!outcome) return;

    const end = await outcome.rest;
    await shown;
    if ('error' in end) return;
    void reread();
    if (!replyTo) Keyboard.dismiss();
  };

  /** Shows the stored reply after its comment's replies, unless the row holds it already. */
  const showOwnReply = (commentID: string, reply: Reply) =>
    updateComment(commentID, (row) =>
      row.Replies.some((held) => held.id === reply.id)
        ? row
        : { ...row, Replies: [...row.Replies, reply] },
    );

  /** Formats the stored comment with its author and shows it at the end of the rows. */
  const showOwnComment = async (stored: Comment) => {
    try {
      const formatted = await getFormattedComment(stored);
      if (formatted) addOwnComment(formatted);
    } catch (error) {
      log.debug('error', error);
    }
  };

  return { text, onChangeText, disabled, failed, send, dismissKeyboard };
}
