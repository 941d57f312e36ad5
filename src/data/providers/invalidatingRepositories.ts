import type { QueryClient } from '@tanstack/react-query';
import { markChanged } from './invalidation';
import type { Repositories } from './repositoryProviders';
import { writeChanges } from './writeChanges';

type Method = (...args: unknown[]) => Promise<unknown>;

const made = new WeakMap<Repositories, WeakMap<QueryClient, Repositories>>();

/**
 * The repositories whose writes, once they went through, mark the providers that `writeChanges` names
 * for them in the client; reads pass as they are. A failed write changed nothing (the backend checks
 * before it writes), so it marks nothing and an editor keeps what was typed. Made once per pair.
 */
export function invalidatingRepositories(repositories: Repositories, client: QueryClient): Repositories {
  let byClient = made.get(repositories);
  if (byClient === undefined) {
    byClient = new WeakMap();
    made.set(repositories, byClient);
  }
  let wrapped = byClient.get(client);
  if (wrapped === undefined) {
    wrapped = wrap(repositories, client);
    byClient.set(client, wrapped);
  }
  return wrapped;
}

function wrap(repositories: Repositories, client: QueryClient): Repositories {
  const wrapped: Record<string, unknown> = { ...repositories };
  for (const [name, writes] of Object.entries(writeChanges())) {
    const repository = repositories[name as keyof ReturnType<typeof writeChanges>] as unknown as Record<string, Method>;
    // Its reads and its client come through the prototype; its writes are its own.
    const writing = Object.create(repository) as Record<string, Method>;
    for (const [method, changes] of Object.entries(writes as Record<string, readonly { queryName: string }[]>)) {
      const write = repository[method] as Method;
      writing[method] = async (...args: unknown[]) => {
        const result = await write.apply(repository, args);
        markChanged(client, changes);
        return result;
      };
    }
    wrapped[name] = writing;
  }
  return wrapped as unknown as Repositories;
}
