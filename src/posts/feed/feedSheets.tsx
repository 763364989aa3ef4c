// The feed's sheets (applying to a post, the filters, a post's applicants), loaded the first time
// one opens, with the chunk of everything after the start: a start shows none of them. Once open, a sheet stays mounted, so it closes with its
// own animation.
import {
  lazy,
  Suspense,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
} from 'react';

import type { ApplicantListModal as ApplicantListModalType } from '../applicants/ApplicantListModal';
import type { ApplyComposerSheet as ApplyComposerSheetType } from '../compose/ApplyComposerSheet';
import type { PostFilterSheet as PostFilterSheetType } from '../filters/PostFilterSheet';

type SheetProps = { visible: boolean };

function lazySheet<P extends SheetProps>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement | null {
  const Sheet = lazy(async () => ({ default: await load() }));
  function OpenedSheet(props: P): ReactElement | null {
    const [opened, setOpened] = useState(props.visible);
    if (props.visible && !opened) setOpened(true);
    if (!opened && !props.visible) return null;
    return (
      <Suspense fallback={null}>
        <Sheet {...props} />
      </Suspense>
    );
  }
  OpenedSheet.displayName = name;
  return OpenedSheet;
}

export const ApplyComposerSheet = lazySheet<ComponentProps<typeof ApplyComposerSheetType>>(
  'ApplyComposerSheet',
  () => import('../../app/navigation/afterStart').then((m) => m.ApplyComposerSheet),
);

export const PostFilterSheet = lazySheet<ComponentProps<typeof PostFilterSheetType>>(
  'PostFilterSheet',
  () => import('../../app/navigation/afterStart').then((m) => m.PostFilterSheet),
);

export const ApplicantListModal = lazySheet<ComponentProps<typeof ApplicantListModalType>>(
  'ApplicantListModal',
  () => import('../../app/navigation/afterStart').then((m) => m.ApplicantListModal),
);
