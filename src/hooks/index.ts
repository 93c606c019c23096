export { ReplyGuard, useReplyGuard } from './replyGuard';
export { useLatest } from './useLatest';
export { useRequest, type RequestOptions, type RequestState } from './useRequest';
export { useInterval, usePoll, type IntervalOptions, type PollOptions } from './useInterval';
export { useCountDown, type CountDownState } from './useCountDown';
