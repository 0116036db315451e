// The frame both comment screens draw: while a load runs the full-screen loader alone; otherwise
// an optional bar, the list (once the connected user is known), the input bar and the three
// modal action loaders with their cancel links.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_BLUE_GREY_30 } from '@/core/config/colors';
import { getNameFlavor } from '@/core/config/flavorUtils';
import type { QVUser } from '@/core/model/QVUser';
import { QVViewLoader } from '@/shell/kit/QVLoaders';

import { QVCommentComposerBar } from './QVCommentComposerBar';
import { QVCommentLoaders } from './QVCommentLoaders';
import type { QVCommentCancels } from './useCommentCancels';
import type { QVCommentComposer } from './useCommentComposer';

export interface QVCommentsFrameProps {
  /** "comments" or "replies": the prefix of the frame's test ids. */
  testID: string;
  isLoading: boolean;
  loadingMsg: string;
  header?: React.ReactNode;
  user: QVUser | null;
  composer: QVCommentComposer;
  placeholder: string;
  onSend(): void;
  busy: { isAdding: boolean; isEditing: boolean; isDeleting: boolean };
  cancels: QVCommentCancels;
  /** The list. */
  children: React.ReactNode;
}

/** What both lists share: pull-to-refresh loads again, a space under a non-empty list. */
export function commentListProps(load: () => Promise<void>, count: number) {
  return {
    style: styles.list,
    refreshing: false,
    onRefresh: () => void load(),
    ListFooterComponent: count > 0 ? <View style={styles.footer} /> : null,
  };
}

export function QVCommentsFrame({
  testID,
  isLoading,
  loadingMsg,
  header,
  user,
  composer,
  placeholder,
  onSend,
  busy,
  cancels,
  children,
}: QVCommentsFrameProps): React.JSX.Element {
  if (isLoading) {
    return (
      <View style={styles.root} testID={`${testID}-screen`}>
        <QVViewLoader
          testID={`${testID}-loader`}
          loadingText={loadingMsg}
          flavorName={getNameFlavor()}
        />
      </View>
    );
  }
  return (
    <View style={styles.root} testID={`${testID}-screen`}>
      {header}
      {user ? (
        <>
          {children}
          <QVCommentComposerBar
            testID={`${testID}-input`}
            value={composer.description}
            onChangeText={composer.onChangeText}
            canSend={composer.canSend}
            setInput={composer.setInput}
            user={user}
            placeholder={placeholder}
            onSend={onSend}
          />
        </>
      ) : (
        <View style={styles.list} />
      )}
      <QVCommentLoaders
        testID={`${testID}-loader`}
        isAdding={busy.isAdding}
        isEditing={busy.isEditing}
        isDeleting={busy.isDeleting}
        onCancelAdd={() => void cancels.onCancelAdd()}
        onCancelEdit={() => void cancels.onCancelEdit()}
        onCancelDelete={() => void cancels.onCancelDelete()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  list: { flex: 1 },
  footer: { height: 120 },
});
