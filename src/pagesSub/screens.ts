// The screens of this sub-package, by file ("./store/index.vue"): the package's
// chunk carries them all, so the start chunk holds one loader per package
// instead of one per page. A new page needs nothing here: its file is found.
import type { Component } from 'vue'

export const screens = import.meta.glob<Component>(['./**/*.vue', '!**/components/**'], { eager: true, import: 'default' })
