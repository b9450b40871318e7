// Test kit: the host's real pieces with recording stand-ins where a test needs them.
export { fakePrompts, type FakeModal, type FakePrompts, type ModalMode, type PromptEvent, type ShownToast } from './fakePrompts'
export { modalOnScreen, pressBack, tapModal } from './vantDialog'
export { mountInPage, type MountInPageOptions, type MountedPage } from './mountInPage'
export { probePage, startTestHost, type TestHost, type TestPage } from './testHost'
export { setSystemOverride } from '@/host/system'
export { fakeApi, httpStatus, pagedRows, refusal, textReply, type FakeApi, type FakeHandler, type FakeReply, type FakeRequest, type OpsReplies } from './fakeApi'
export { recordRoutes, type RecordedRoute, type RouteRecorder } from './routes'
