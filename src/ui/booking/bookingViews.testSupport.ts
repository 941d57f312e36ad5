import { testClient, type TestClient } from '../../data/api/client.testSupport';
import { repositoriesOver, type Repositories } from '../../data/providers/repositoryProviders';

export const LANGUAGES = ['id', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];

export interface SampleEdition {
  readonly client: TestClient;
  readonly repositories: Repositories;
}

/** Test support: a backend of the language's edition, signed in as the sample account, and its repositories. */
export async function sampleEdition(language: Language, username = 'customer'): Promise<SampleEdition> {
  const client = testClient();
  client.registry.setLanguage(language);
  await client.signIn(username);
  return { client, repositories: repositoriesOver(client.api) };
}
