import type { Rolldown } from 'vite';

type ChunkingContext = Rolldown.ChunkingContext;

/**
 * What the first page fetches besides the start-up: the shell (the frame every tab sits in) and the home tab,
 * one chunk each. The automatic split cuts them into a score of small files by which lazy screens share
 * which module; each small file is one more request, and each compresses on its own, without the words of the
 * others (about 8 KiB more in all). A module the shell imports is the shell's; what the start-up loads stays
 * in the start-up's chunk.
 */
const FIRST_PAGE = [
  { name: 'shell', screen: /[\\/]src[\\/]app[\\/]router[\\/]ShellLayout\.tsx$/ },
  { name: 'home', screen: /[\\/]src[\\/]ui[\\/]screens[\\/]main[\\/]tabs[\\/]home[\\/]HomeRoute\.tsx$/ },
];

/** The modules that `from` reaches through the imports `next` names, `from` included. */
function reached(from: string, next: (id: string) => readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...next(id));
  }
  return seen;
}

/** Each first-page module with the name of its chunk, found from any module of the build. */
function firstPageModules(any: string, ctx: ChunkingContext): Map<string, string> {
  const info = (id: string) => ctx.getModuleInfo(id);
  const upward = reached(any, (id) => [...(info(id)?.importers ?? []), ...(info(id)?.dynamicImporters ?? [])]);
  const entry = [...upward].find((id) => info(id)?.isEntry);
  const modules = new Map<string, string>();
  if (!entry) return modules;
  const everything = [...reached(entry, (id) => [...(info(id)?.importedIds ?? []), ...(info(id)?.dynamicallyImportedIds ?? [])])];
  const startUp = reached(entry, (id) => info(id)?.importedIds ?? []);
  for (const { name, screen } of FIRST_PAGE) {
    const root = everything.find((id) => screen.test(id));
    if (!root) continue;
    for (const id of reached(root, (at) => info(at)?.importedIds ?? [])) if (!startUp.has(id) && !modules.has(id)) modules.set(id, name);
  }
  return modules;
}

/**
 * The build's split: the start-up's modules first (a group takes the modules its modules import along, so
 * without this one the shell's chunk would take React from the start-up's), then the first page's chunks, the
 * rest automatic.
 */
export function firstPageChunks(): Rolldown.CodeSplittingOptions {
  let chunkOf: Map<string, string> | null = null;
  return {
    groups: [
      { name: 'index', tags: ['$initial'], priority: 2 },
      {
        debugName: 'first page',
        priority: 1,
        name: (id, ctx) => {
          chunkOf ??= firstPageModules(id, ctx);
          return chunkOf.get(id) ?? null;
        },
      },
    ],
  };
}
