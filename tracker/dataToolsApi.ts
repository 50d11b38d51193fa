import { api } from '../core/http';

/** The anime settings' clean-up tools, each a backend call answering how many records it removed. */
export type DataTool = 'feedback' | 'history';

const TOOLS: Record<DataTool, { path: string; done: (removed: number) => string }> = {
  feedback: {
    path: '/platform/recommendations/feedback',
    done: (removed) => `${removed} recommendation choices reset`,
  },
  history: {
    path: '/platform/tracker-activity?older_than_days=90',
    done: (removed) => `${removed} old tracker history entries cleaned`,
  },
};

/** Runs the tool; resolves to its success text, with the reply's count (0 when it has none). */
export async function runDataToolRequest(tool: DataTool): Promise<string> {
  const reply = await api<{ removed?: unknown } | null>(TOOLS[tool].path, { method: 'DELETE' });
  const removed = typeof reply?.removed === 'number' ? reply.removed : 0;
  return TOOLS[tool].done(removed);
}
