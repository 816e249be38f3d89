// The projects the studio makes: the storyboard request starts one; the status job, the
// render and the remix work on the same rows.

export interface CreatedProject {
  id: number;
  ownerId: number;
  mode: string;
  /** The request body as it arrived. */
  request: unknown;
  createdAt: number;
}

const firstId = 9001;
let projects = new Map<number, CreatedProject>();
let nextId = firstId;

export function resetCreationStore(): void {
  projects = new Map();
  nextId = firstId;
}

export function createProject(ownerId: number, mode: string, request: unknown): CreatedProject {
  const project = {
    id: nextId++,
    ownerId,
    mode,
    request: structuredClone(request),
    createdAt: Date.now(),
  };
  projects.set(project.id, project);
  return project;
}

export function findProject(id: number): CreatedProject | undefined {
  return projects.get(id);
}

export function allProjects(): readonly CreatedProject[] {
  return [...projects.values()];
}
