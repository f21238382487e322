/** The stand-in's on-page log: custom updates, bot messages and events, newest at the bottom. */
export interface LogEntry {
  kind: 'event' | 'update' | 'bot' | 'session' | 'progress' | 'start' | 'choose';
  text: string;
  detail?: unknown;
}

export const LOG_PANEL_ID = 'instantStandinLog';

export class LogPanel {
  readonly entries: LogEntry[] = [];
  private element: HTMLElement | undefined;

  constructor(private readonly doc: Document) {}

  add(entry: LogEntry): void {
    this.entries.push(entry);
    const panel = this.panel();
    if (!panel) return;
    const line = this.doc.createElement('div');
    line.dataset.kind = entry.kind;
    line.textContent = `[${entry.kind}] ${entry.text}`;
    line.style.cssText = 'border-bottom:1px solid #444;padding:2px 0;white-space:pre-wrap;';
    if (entry.kind === 'update' && typeof (entry.detail as { image?: unknown })?.image === 'string') {
      const image = this.doc.createElement('img');
      image.src = (entry.detail as { image: string }).image;
      image.style.cssText = 'display:block;width:180px;height:90px;margin-top:2px;';
      line.appendChild(image);
    }
    panel.appendChild(line);
    // Newest lines stay in sight; the panel takes no input, so the game under it does.
    while (panel.scrollHeight > panel.clientHeight && panel.children.length > 2) panel.children[1]!.remove();
  }

  private panel(): HTMLElement | undefined {
    if (this.element) return this.element;
    if (!this.doc.body) return undefined;
    const panel = this.doc.createElement('div');
    panel.id = LOG_PANEL_ID;
    // Under the wrapper's game-over page and the chooser, above the game.
    panel.style.cssText =
      'position:fixed;left:0;bottom:0;width:100%;max-height:22%;overflow:hidden;z-index:15;box-sizing:border-box;' +
      'background:rgba(20,20,20,0.75);color:#eee;font:10px monospace;padding:4px;pointer-events:none;';
    const title = this.doc.createElement('div');
    title.textContent = 'Instant Games stand-in';
    title.style.cssText = 'font-weight:bold;color:#ffb347;';
    panel.appendChild(title);
    this.doc.body.appendChild(panel);
    this.element = panel;
    return panel;
  }
}
