import type { ReactNode } from 'react';
import type { LoadStatus } from '@/widget/refresh/load_status';
import { PublicWidget } from '@/widget/refresh/public_widget';


type Props = {
  status: LoadStatus;
  /** Pull-down on the loading, empty and error views. */
  onRefresh: () => unknown;
  emptyMsg?: string;
  children: ReactNode;
};

/** Loading, empty and error as pull-down pages; the content once loaded. */
export function LoadStateView({ status, onRefresh, emptyMsg, children }: Props) {
  switch (status) {
    case 'loading':
      return PublicWidget.buildStaticLoadingWidget(onRefresh);
    case 'empty':
      return PublicWidget.buildEmptyWidget({ callback: onRefresh, isRefresh: true, msg: emptyMsg });
    case 'error':
      return PublicWidget.buildErrorWidget(onRefresh, { isRefresh: true });
    default:
      return <>{children}</>;
  }
}
