export { ReplyGuard, useReplyGuard } from './replyGuard';
export { useLatest } from './useLatest';
export { allWorked, useRequest, type RequestOptions, type RequestState } from './useRequest';
export { useInterval, usePoll, type IntervalOptions, type PollOptions } from './useInterval';
export {
  usePagedList,
  type ListPage,
  type PageLoad,
  type PagedList,
  type PagedListOptions,
} from './usePagedList';
export { useCountDown, type CountDownState } from './useCountDown';
export { useClosePage } from './useClosePage';
export { usePaintMark } from './usePaintMark';
