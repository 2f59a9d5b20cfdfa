// The address book's forms and deletions: what the member pages send and what
// a successful deletion does to the login record.
import type { Ref } from 'vue'
import { delAddr, type AddressFields } from '@/api/user'
import type { Reply } from '@/platform/http'
import { toast } from '@/platform/feedback'
import { getUserinfo, patchUserinfo } from '@/platform/login'
import { navigateBack, type PageScope } from '@/platform/navigation'
import { useAction, usePageScope } from '@/composables'
import { moveLater } from '@/lib/delayedMove'
import { addressBody, addressProblem, type AddressForm } from '@/components/goods/addressForm'

/** A form or the book waits this long on its success toast before going back. */
export const BACK_DELAY = 2000

/** Nothing is said when no reply came. */
const quiet = () => {}

/**
 * The login record's current address once `deleted` are gone: 0 when they
 * include it (ids compared as text), else unchanged.
 */
export function townAfterDeletion(townId: unknown, deleted: readonly (string | number)[]): unknown {
  return deleted.some((id) => String(id) === String(townId)) ? 0 : townId
}

/** Clears the login record's current address when it was among the deleted ones. */
export function forgetDeleted(deleted: readonly (string | number)[]): void {
  const user = getUserinfo()
  if (user === '') return
  const next = townAfterDeletion(user.town_id, deleted)
  if (next !== user.town_id) patchUserinfo({ town_id: next })
}

/** A record's `isdefault` as the service sent it: numbers go out as numbers. */
export function flagOf(value: unknown): string | number {
  const text = value === undefined || value === null ? '' : String(value)
  return /^-?\d+$/.test(text) ? Number(text) : text
}

/** The success toast of a form, then back one page unless the form has closed meanwhile. */
function thenBack(scope: PageScope, said: string): Promise<void> {
  toast(said, { icon: 'success', duration: BACK_DELAY })
  return moveLater(scope, BACK_DELAY, () => navigateBack())
}

/**
 * The save of an address book form: the checks in order, then `send` with the
 * form and its default flag; `said` and back 2000 ms later, or the refusal's
 * text. One save at a time, until the form has gone back.
 */
export function useMemberSave(
  form: Ref<AddressForm>,
  isdefault: () => string | number,
  send: (fields: AddressFields) => Promise<Reply<unknown>>,
  said: string,
) {
  const scope = usePageScope()
  return useAction({
    scope,
    check: [() => addressProblem(form.value)],
    send: () => send(addressBody(form.value, isdefault())),
    ok: () => thenBack(scope, said),
    failed: quiet,
  })
}

/** The edit form's "删除": this address goes, then "删除成功" and back 2000 ms later. */
export function useDeleteOne(id: () => string) {
  const scope = usePageScope()
  return useAction({
    scope,
    send: () => delAddr({ id: id() }),
    ok: () => {
      forgetDeleted([id()])
      return thenBack(scope, '删除成功')
    },
    failed: quiet,
  })
}

/** The book's "删除": the selection goes (also when empty), then "删除成功" and `reload`; a refusal says nothing. */
export function useDeleteSelected(selection: () => string[], reload: () => Promise<unknown>) {
  let sent: string[] = []
  return useAction({
    send: () => {
      sent = [...selection()]
      return delAddr({ id: sent })
    },
    ok: () => {
      forgetDeleted(sent)
      toast('删除成功', { icon: 'success', duration: BACK_DELAY })
      return reload()
    },
    refused: quiet,
    failed: quiet,
  })
}
