// Builds a fake back end from every route file in mock/routes/.
import { Backend, type RouteModule } from './backend'

const modules = import.meta.glob<{ default: RouteModule }>('./routes/*.ts', { eager: true })

export function createBackend(): Backend {
  const factories = Object.keys(modules)
    .sort()
    .map((name) => modules[name]!.default)
  return new Backend(factories)
}

export { Backend } from './backend'
export type { BackendReply, BackendRequest, LogEntry, Matcher, ScriptedReply, Route, RouteContext } from './backend'
