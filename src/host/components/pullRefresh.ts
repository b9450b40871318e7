// Vant's pull-down refresh, in a chunk of its own: it comes with the first page that switches it on.
import 'vant/es/pull-refresh/style'
export { PullRefresh } from 'vant'
