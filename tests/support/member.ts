// Helpers of the member pages' tests: the demo user signed in, the own-server paths asked,
// and replies held until the test releases them.
import type { ScriptedReply } from '../../mock'
import { DEMO_USER } from '../../mock/routes/user'
import { store } from './page'

export const DEMO_RELATION = String(DEMO_USER.record.relationId)

/** Stores the demo user's sign-in keys (and any others given). */
export function signInDemo(extra: Record<string, unknown> = {}): void {
  const keys = { token: DEMO_USER.token, userId: String(DEMO_USER.userId), relation_id: DEMO_RELATION, ...extra }
  store(keys)
}

/** Own-server paths with their queries, in the order they were sent. */
export function ownPaths(): string[] {
  return fake.requests.map((r) => r.url.replace(/^https?:\/\/[^/]+\/tao/, ''))
}

export interface Held {
  /** answers the held request (a body, or a full scripted reply) */
  release(reply: ScriptedReply): void
  /** resolves once the request has been sent */
  asked: Promise<void>
}

/** Holds the next request to a path (exact, below the service prefix) until released (the back end's `hold`). */
export function holdReply(path: string | RegExp): Held {
  const held = fake.backend!.hold(path)
  return { release: (reply) => held.release(reply), asked: held.arrived.then(() => undefined) }
}
