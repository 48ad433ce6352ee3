import { StyleSheet, View } from 'react-native';

import type { Post } from '@/data/records/Post';
import { SvgAsset } from '@/design/images/SvgAsset';
import { useModalHost } from '@/design/modals/ModalHost';
import { Bounce } from '@/design/motion/Bounce';
import { showModalBottomSheet } from '@/design/sheets/ModalBottomSheet';
import { OrvelTextSpans, type TextSpan } from '@/design/text/OrvelTextSpans';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { PostOptionsSheet } from '@/features/community/components/PostOptionsSheet';

export const POST_OPTIONS_LABEL = 'Post options';
const SEPARATOR = ' • ';
const MORE_ASSET = 'assets/ic_more.svg';
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A label is shown when it is there, not empty and not a number (the backend sends counts there too). */
export function shownLabel(label: string | null | undefined): string | null {
  const text = (label ?? '').trim();
  return text === '' || NUMBER.test(text) ? null : text;
}

export interface PostHeaderProps {
  post: Post;
  isComment: boolean;
  /** Gets the record once the member confirmed its deletion in the options. */
  onDelete: (post: Post) => void;
}

/** The author's name, label and the record's time on one line, and the button to its options. */
export function PostHeader({ post, isComment, onDelete }: PostHeaderProps) {
  const colors = useOrvelColors();
  const host = useModalHost();
  const separator: TextSpan = { text: SEPARATOR, style: { color: GREYS.grey600 } };
  const label = shownLabel(post.userInfo?.label);
  const spans: TextSpan[] = [
    { text: post.userInfo?.username ?? '' },
    separator,
    ...(label === null ? [] : [{ text: label, style: { color: colors.primaryText } }, separator]),
    { text: post.createdAt ?? '', style: { height: 1.2 } },
  ];
  const openOptions = () =>
    void showModalBottomSheet(host, () => (
      <PostOptionsSheet post={post} isComment={isComment} onDelete={onDelete} />
    ));
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <OrvelTextSpans spans={spans} style={{ color: NAMED_COLORS.black }} maxLines={1} />
      </View>
      <Bounce enabled accessibilityLabel={POST_OPTIONS_LABEL} onPressed={openOptions}>
        <View style={styles.more}>
          <SvgAsset path={MORE_ASSET} width={24} flat />
        </View>
      </Bounce>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, paddingLeft: 10 },
  more: { paddingHorizontal: 20, paddingVertical: 8 },
});
