import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CountedPost } from '@/api/actions/comments';
import { useFanInfluencerList } from '@/api/hooks/useFanInfluencerList';
import { BlurBackground } from '@/components/forms/BlurBackground';
import { Loader } from '@/components/Loader';
import { ReadFailed } from '@/components/ReadFailed';
import { RefreshButton } from '@/components/RefreshButton';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { useRoom } from '@/state/InfluencerProvider';

import { AddComment } from './AddComment';
import { CommentHeader, type HeaderPost } from './CommentHeader';
import { CommentList } from './CommentList';
import { renderSuggestions } from './MentionSuggestions';
import { ThreadSheets, type ThreadSheet } from './ThreadSheets';
import type { CommentSelection, FormattedComment, MenuTarget } from './threadTypes';
import { useBlockFan } from './useBlockFan';
import { useCommentContext } from './useCommentContext';
import { useCommentThread } from './useCommentThread';

export type CommentThreadProps = {
  /** The post whose comments load (also while the post itself has not). */
  postID: string;
  /** The post the composer writes to; none until it has loaded. */
  post: CountedPost | null | undefined;
  header: HeaderPost;
  influencerNickname: string | null | undefined;
  /** Drawn above the rows, scrolling with them. */
  above?: (rows: FormattedComment[]) => ReactElement | null;
  onFirstRows?: (rows: FormattedComment[]) => void;
  /** Leaves the thread for the room's feed after a successful block. */
  leaveForFeed: () => void;
  testID: string;
};

/**
 * A post's comment thread: the post above, its comments with their replies in a list that pages
 * by "Show more comments" and reloads its first page on pull, the composer below, and the sheets
 * that report a comment or block its author.
 */
export function CommentThread({
  postID,
  post,
  header,
  influencerNickname,
  above,
  onFirstRows,
  leaveForFeed,
  testID,
}: CommentThreadProps) {
  const ctx = useCommentContext();
  const { influencer } = useRoom().state;
  const thread = useCommentThread(postID, onFirstRows);
  const { data: members } = useFanInfluencerList(influencer.id ?? '');
  const inputRef = useRef<TextInput>(null);
  const listRef = useRef<FlatList<FormattedComment>>(null);
  // The fan's own new comment is brought into view at the end of the rows once it is drawn; those
  // held from an earlier visit to the thread are not.
  const { ownCount } = thread;
  const scrolledFor = useRef(ownCount);
  const scrollToOwn = () => {
    const grown = ownCount > scrolledFor.current;
    scrolledFor.current = ownCount;
    if (grown) listRef.current?.scrollToEnd({ animated: true });
  };
  const [isReplying, setIsReplying] = useState(false);
  const [replyTarget, setReplyTarget] = useState<CommentSelection>(null);
  const [menuTarget, setMenuTarget] = useState<MenuTarget | null>(null);
  const [sheet, setSheet] = useState<ThreadSheet | null>(null);
  const leave = useRef(leaveForFeed);
  useEffect(() => {
    leave.current = leaveForFeed;
  });
  const onBlocked = useCallback(() => {
    setSheet(null);
    setMenuTarget(null);
    leave.current();
  }, []);
  const block = useBlockFan(ctx, onBlocked);
  const clearTarget = useCallback(() => setMenuTarget(null), []);

  const openMenu = useCallback((target: MenuTarget) => {
    setMenuTarget(target);
    setSheet('action');
  }, []);
  const replyTo = useCallback((comment: FormattedComment) => {
    setIsReplying(true);
    setReplyTarget(comment);
    inputRef.current?.focus();
  }, []);

  const { updateComment } = thread;
  const version = post?._version;
  const renderItem = useCallback(
    ({ item }: { item: FormattedComment }) => (
      <CommentList
        postID={postID}
        version={version}
        comment={item}
        influencerNickname={influencerNickname}
        openMenu={openMenu}
        replyTo={replyTo}
        updateComment={updateComment}
      />
    ),
    [postID, version, influencerNickname, openMenu, replyTo, updateComment],
  );

  const footer = thread.nextToken ? (
    <View style={styles.footer}>
      {thread.loadingMore ? (
        <ActivityIndicator testID="comments.loadingMore" size="small" color={colors.title} />
      ) : (
        <Pressable
          testID="comments.showMore"
          accessibilityRole="button"
          onPress={() => void thread.loadMoreData()}
        >
          <Text text="Show more comments" style={styles.showMore} />
        </Pressable>
      )}
    </View>
  ) : null;

  return (
    <SafeAreaView testID={testID} edges={['top', 'bottom']} style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <CommentHeader postID={postID} influencer={header} />
        <BlurBackground style={styles.area}>
          {thread.isLoading ? (
            <Loader />
          ) : thread.failed ? (
            <ReadFailed testID="comments.readFailed" onRetry={thread.retry} style={styles.area} />
          ) : (
            <FlatList
              ref={listRef}
              testID="comments.list"
              style={styles.area}
              data={thread.collection}
              keyExtractor={keyOf}
              renderItem={renderItem}
              initialNumToRender={7}
              maxToRenderPerBatch={3}
              windowSize={5}
              ListHeaderComponent={
                <>
                  <RefreshButton
                    testID="comments.refresh"
                    onPress={() => void thread.onRefresh()}
                  />
                  {above?.(thread.collection)}
                </>
              }
              ListFooterComponent={footer}
              onContentSizeChange={scrollToOwn}
              keyboardShouldPersistTaps="handled"
              refreshControl={
                <RefreshControl
                  refreshing={thread.refreshing}
                  onRefresh={() => void thread.onRefresh()}
                />
              }
            />
          )}
        </BlurBackground>
        <AddComment
          post={post}
          addOwnComment={thread.addOwnComment}
          updateComment={thread.updateComment}
          postID={postID}
          isReplying={isReplying}
          setIsReplying={setIsReplying}
          comment={replyTarget}
          setComment={setReplyTarget}
          inputRef={inputRef}
          members={members}
          renderSuggestions={renderSuggestions}
        />
      </KeyboardAvoidingView>
      <ThreadSheets
        open={sheet}
        setOpen={setSheet}
        target={menuTarget}
        clearTarget={clearTarget}
        blocking={block.isLoading}
        blockFan={block.blockFanToFan}
      />
    </SafeAreaView>
  );
}

const keyOf = (comment: FormattedComment) => comment.id;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  area: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: 18 },
  showMore: { fontSize: 14, fontWeight: 'bold', color: colors.title },
});
