// The host's pull-down refresh, in a chunk of its own: it comes with the first page that switches it on.
export { default as PullRefresh } from './HostPullRefresh.vue'
