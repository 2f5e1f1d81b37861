import { errorText } from '@/core/errors/api_exception';
import type { ProviderValue } from '@/features/dashboard/presentation/teacher_data_providers';
import { _AttendanceMessage } from './attendance_message';
import { ERROR_ICON } from './attendance_message_look';
import type { TeacherIconName } from './kit_icon';
import { _ListSkeletonSurface } from './list_skeleton_surface';
import { _Surface } from './surface';

interface ListLoadStatusProps {
  list: ProviderValue<unknown>;
  /** The skeleton's icon while the list loads. */
  icon: TeacherIconName;
  /** The error block's title after a failed load, such as "Exams not loaded". */
  errorTitle: string;
}

/** A paged list's skeleton while it loads and its error block after a failed load; nothing once it is in. */
export function _ListLoadStatus({ list, icon, errorTitle }: ListLoadStatusProps) {
  if (list.status === 'loading') return <_ListSkeletonSurface icon={icon} />;
  if (list.status === 'error') {
    return (
      <_Surface>
        <_AttendanceMessage icon={ERROR_ICON} title={errorTitle} message={errorText(list.error)} />
      </_Surface>
    );
  }
  return null;
}
