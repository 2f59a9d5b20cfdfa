// The composables pages are built from: reads, actions, sheets, single runs,
// countdowns, the SMS-code button, the showcase lists and the page's scope.
export { usePageRead, type PageRead, type PageReadOptions } from './usePageRead'
export { useAction, sayText, type Action, type ActionOptions } from './useAction'
export { useSheet, type Sheet } from './useSheet'
export { useOpenedOnce } from './useOpenedOnce'
export { useSingleFlight, singleFlight, type SingleFlight } from '@/lib/singleFlight'
export { usePageCountdown, type PageCountdown } from '@/lib/countdown'
export { useCodeButton } from '@/lib/useCodeButton'
export { useBackCloses, useBackClosesWhile } from '@/components/popup'
export { useShowcase } from '@/components/showcase/showcase'
export { usePageScope, usePageFrame, usePageActive, type PageScope, type PageFrameHelpers } from '@/platform/navigation'
