/*
 * Lays out a question's uploaded photos as wrapping thumbnails whose size is computed from the
 * measured width of the grid.
 */
import { StyleSheet, View } from 'react-native';
import type { TeacherReviewUploadModel } from '@/features/dashboard/data/teacher_models';
import { useLayoutWidth } from '../kit';
import { ROUGH_WORK_GAP, roughWorkThumbWidth } from './review_answers';
import { _ReviewImageThumb } from './review_image_thumb';

/** Rough-work photos in upload order: 3 a row from 520 wide, else 2. */
function RoughWorkGrid({ uploads }: { uploads: readonly TeacherReviewUploadModel[] }) {
  const [width, onLayout] = useLayoutWidth();
  // The width is null until the first layout. The empty container is rendered even then, because
  // its onLayout is what supplies the width that lets the thumbnails appear.
  const thumbWidth = width === null ? null : roughWorkThumbWidth(width);
  return (
    <View onLayout={onLayout} style={styles.wrap} testID="rough-work-grid">
      {thumbWidth === null
        ? null
        : uploads.map((upload, index) => <_ReviewImageThumb key={index} imageUrl={upload.imageUrl} width={thumbWidth} />)}
    </View>
  );
}

export const _RoughWorkGrid = RoughWorkGrid;

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: ROUGH_WORK_GAP },
});
