// Browser: pdf.js. The engine and its worker code are part of the app's bundle (the worker runs on
// the page, pdf.js's "fake worker"), so nothing is loaded from elsewhere. The file is read from the
// origin-private file system in the ranges pdf.js asks for, and only the pages on screen are drawn,
// so a large PDF opens as fast as a small one and costs the memory of the pages shown.
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { webFileBlob } from '../fileSystem/webFileURL';
import type { PdfPageSize, PdfViewProps } from './types';

type PdfEngine = typeof import('pdfjs-dist');

let engine: Promise<PdfEngine> | null = null;

function loadEngine(): Promise<PdfEngine> {
  engine ??= (async () => {
    // Loading the worker module first makes pdf.js run it on the page instead of fetching it.
    await import('pdfjs-dist/build/pdf.worker.mjs');
    return import('pdfjs-dist');
  })();
  return engine;
}

/** Bytes pdf.js asks for at once; it reads no more of the file than the pages it draws need. */
const RANGE_CHUNK = 1024 * 1024;
/** The most pixels one page's canvas may hold, whatever the zoom (about 64 MB of memory). */
const MAX_CANVAS_PIXELS = 16_000_000;
const SWIPE_DISTANCE = 48;

/** Opens a file of the app's folders as a PDF, reading it in ranges. */
async function openDocument(pdfjs: PdfEngine, source: string) {
  const file = await webFileBlob(source);
  class BlobRange extends pdfjs.PDFDataRangeTransport {
    requestDataRange(begin: number, end: number): void {
      file
        .slice(begin, end)
        .arrayBuffer()
        .then(
          (buffer) => this.onDataRange(begin, new Uint8Array(buffer)),
          () => undefined,
        );
    }
  }
  return pdfjs.getDocument({
    range: new BlobRange(file.size, new Uint8Array(0)),
    length: file.size,
    rangeChunkSize: RANGE_CHUNK,
    disableAutoFetch: true,
    disableStream: true,
    // Fonts are drawn without generated code, and no script of the file runs.
    isEvalSupported: false,
    enableXfa: false,
  });
}

function pageSize(page: PDFPageProxy): PdfPageSize {
  const viewport = page.getViewport({ scale: 1 });
  return { width: viewport.width, height: viewport.height };
}

/**
 * Draws one page into a canvas at a CSS width, with as many device pixels as the screen has (or
 * fewer, so that the canvas stays within its memory bound). Resolves when drawn; a newer drawing
 * of the same canvas cancels it.
 */
function drawPage(
  page: PDFPageProxy,
  canvas: HTMLCanvasElement,
  cssWidth: number,
  tasks: WeakMap<HTMLCanvasElement, RenderTask>,
): Promise<void> {
  tasks.get(canvas)?.cancel();
  const base = page.getViewport({ scale: 1 });
  const cssScale = cssWidth / base.width;
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  const wanted = cssScale * ratio;
  const bound = Math.sqrt(MAX_CANVAS_PIXELS / (base.width * base.height));
  const viewport = page.getViewport({ scale: Math.min(wanted, bound) });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${Math.floor(base.width * cssScale)}px`;
  canvas.style.height = `${Math.floor(base.height * cssScale)}px`;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve();
  const task = page.render({ canvas, canvasContext: context, viewport });
  tasks.set(canvas, task);
  return task.promise.then(
    () => {
      if (tasks.get(canvas) === task) tasks.delete(canvas);
    },
    (error: unknown) => {
      if ((error as { name?: string })?.name !== 'RenderingCancelledException') throw error;
    },
  );
}

/** The tap's place on a page drawn in `element`, in the page's points from the top left. */
function pointOnPage(event: React.MouseEvent, element: HTMLElement, size: PdfPageSize) {
  const box = element.getBoundingClientRect();
  const x = ((event.clientX - box.left) / box.width) * size.width;
  const y = ((event.clientY - box.top) / box.height) * size.height;
  return { x: Math.round(x * 100) / 100, y: Math.round(y * 100) / 100 };
}

/** The width of an element, followed as it changes (0 until it is first measured). */
function useWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!element) return undefined;
    // The observer reports the element's size once when it starts observing.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

interface Opened {
  doc: PDFDocumentProxy;
  first: PdfPageSize;
}

/** The open document of the source (the view is made anew for another source), closed when the view goes. */
function useDocument(props: PdfViewProps): Opened | null {
  const { source, onLoad, onError } = props;
  const [opened, setOpened] = useState<Opened | null>(null);
  const callbacks = useRef({ onLoad, onError });
  useEffect(() => {
    callbacks.current = { onLoad, onError };
  });
  useEffect(() => {
    let live = true;
    let task: { destroy(): Promise<void> } | null = null;
    (async () => {
      const pdfjs = await loadEngine();
      const loading = await openDocument(pdfjs, source);
      task = loading;
      if (!live) return;
      const doc = await loading.promise;
      const first = pageSize(await doc.getPage(1));
      if (!live) return;
      setOpened({ doc, first });
      callbacks.current.onLoad?.({ numberOfPages: doc.numPages, path: source, size: first });
    })().catch((error: unknown) => {
      if (live) callbacks.current.onError?.(error);
    });
    return () => {
      live = false;
      void task?.destroy();
    };
  }, [source]);
  return opened;
}

const frame: React.CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'auto',
  backgroundColor: '#e0e0e0',
  touchAction: 'pan-x pan-y pinch-zoom',
};

const pageBox: React.CSSProperties = {
  margin: '0 auto 8px auto',
  backgroundColor: '#ffffff',
  boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
  position: 'relative',
};

/** One page at a time: swipe, arrow keys or the page buttons turn it; ctrl+wheel zooms. */
function PagedView(props: PdfViewProps & { opened: Opened; width: number }) {
  const { opened, width, maxScale = 1, onPageSingleTap, testID } = props;
  const [page, setPage] = useState(1);
  const [scale, setScale] = useState(1);
  const [drawn, setDrawn] = useState(0);
  const [size, setSize] = useState(opened.first);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const tasks = useRef(new WeakMap<HTMLCanvasElement, RenderTask>());
  const swipe = useRef<{ x: number; moved: boolean } | null>(null);
  const count = opened.doc.numPages;

  useEffect(() => {
    const target = canvas.current;
    const running = tasks.current;
    if (!target || width <= 0) return undefined;
    let live = true;
    opened.doc
      .getPage(page)
      .then(async (pdfPage) => {
        if (!live) return;
        setSize(pageSize(pdfPage));
        await drawPage(pdfPage, target, width * scale, running);
        if (live) setDrawn(page);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      running.get(target)?.cancel();
    };
  }, [opened, page, scale, width]);

  const turn = useCallback(
    (step: number) => setPage((current) => Math.min(count, Math.max(1, current + step))),
    [count],
  );

  const onKeyDown = (event: React.KeyboardEvent) => {
    if (event.key === 'ArrowRight' || event.key === 'PageDown') turn(1);
    if (event.key === 'ArrowLeft' || event.key === 'PageUp') turn(-1);
  };
  const onWheel = (event: React.WheelEvent) => {
    if (!event.ctrlKey) return;
    event.preventDefault();
    const next = scale * (event.deltaY < 0 ? 1.25 : 0.8);
    setScale(Math.min(Math.max(1, maxScale), Math.max(1, next)));
  };
  const onPointerDown = (event: React.PointerEvent) => {
    swipe.current = { x: event.clientX, moved: false };
  };
  const onPointerUp = (event: React.PointerEvent) => {
    const start = swipe.current;
    if (!start || scale > 1) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) >= SWIPE_DISTANCE) {
      start.moved = true;
      turn(dx < 0 ? 1 : -1);
    }
  };
  const onClick = (event: React.MouseEvent<HTMLCanvasElement>) => {
    if (swipe.current?.moved) return;
    const { x, y } = pointOnPage(event, event.currentTarget, size);
    onPageSingleTap?.(page, x, y);
  };

  return (
    <div
      style={frame}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onWheel={onWheel}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onDoubleClick={() => setScale((s) => (s > 1 ? 1 : Math.min(2, Math.max(1, maxScale))))}
      data-testid={testID}
      data-page-count={count}
      data-current-page={page}
      data-drawn-page={drawn}
    >
      {count > 1 ? (
        <div style={pager}>
          <button
            type="button"
            data-testid={testID ? `${testID}-previous` : undefined}
            disabled={page <= 1}
            onClick={() => turn(-1)}
            style={pagerButton}
          >
            ‹
          </button>
          <span data-testid={testID ? `${testID}-page-label` : undefined}>
            {page} / {count}
          </span>
          <button
            type="button"
            data-testid={testID ? `${testID}-next` : undefined}
            disabled={page >= count}
            onClick={() => turn(1)}
            style={pagerButton}
          >
            ›
          </button>
        </div>
      ) : null}
      <div style={{ ...pageBox, width: width * scale, marginTop: 8 }}>
        <canvas
          ref={canvas}
          data-testid={testID ? `${testID}-page` : undefined}
          onClick={onClick}
          style={{ display: 'block' }}
        />
      </div>
    </div>
  );
}

const pager: React.CSSProperties = {
  position: 'sticky',
  top: 8,
  zIndex: 1,
  margin: '8px auto 0 auto',
  width: 140,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundColor: 'rgba(0,0,0,0.55)',
  color: '#ffffff',
  borderRadius: 16,
  padding: '2px 8px',
  fontFamily: 'sans-serif',
  fontSize: 14,
};

const pagerButton: React.CSSProperties = {
  background: 'none',
  border: 'none',
  color: '#ffffff',
  fontSize: 22,
  width: 32,
  cursor: 'pointer',
};

/** All pages one below another; the pages near the screen are drawn, the others let go. */
function ScrolledView(props: PdfViewProps & { opened: Opened; width: number }) {
  const { opened, width, testID } = props;
  const count = opened.doc.numPages;
  const [visible, setVisible] = useState<ReadonlySet<number>>(() => new Set([1]));
  const [drawn, setDrawn] = useState(0);
  const boxes = useRef(new Map<number, HTMLDivElement>());
  const canvases = useRef(new Map<number, HTMLCanvasElement>());
  const tasks = useRef(new WeakMap<HTMLCanvasElement, RenderTask>());
  /** The pages whose canvas holds (or is getting) their drawing. */
  const drawnPages = useRef(new Set<number>());
  const frameRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const root = frameRef.current;
    if (!root) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        setVisible((current) => {
          const next = new Set(current);
          for (const entry of entries) {
            const number = Number((entry.target as HTMLElement).dataset.page);
            if (entry.isIntersecting) next.add(number);
            else next.delete(number);
          }
          return next;
        });
      },
      { root, rootMargin: '100% 0px' },
    );
    boxes.current.forEach((box) => observer.observe(box));
    return () => observer.disconnect();
  }, [opened, count]);

  useEffect(() => {
    if (width <= 0) return undefined;
    let live = true;
    const held = drawnPages.current;
    const running = tasks.current;
    for (const number of [...held]) {
      const canvas = canvases.current.get(number);
      if (visible.has(number) || !canvas) continue;
      running.get(canvas)?.cancel();
      canvas.width = 0;
      canvas.height = 0;
      held.delete(number);
    }
    for (const number of visible) {
      const canvas = canvases.current.get(number);
      if (!canvas || held.has(number)) continue;
      held.add(number);
      opened.doc
        .getPage(number)
        .then((page) => drawPage(page, canvas, width, running))
        .then(() => {
          if (live && number === 1) setDrawn(1);
        })
        .catch(() => held.delete(number));
    }
    return () => {
      live = false;
    };
  }, [opened, visible, width]);

  const height = (width / opened.first.width) * opened.first.height;
  const pages = Array.from({ length: count }, (_, index) => {
    const number = index + 1;
    return (
      <div
        key={number}
        data-page={number}
        ref={(element) => {
          if (element) boxes.current.set(number, element);
          else boxes.current.delete(number);
        }}
        style={{ ...pageBox, width, minHeight: height }}
      >
        <canvas
          ref={(element) => {
            if (element) canvases.current.set(number, element);
            else canvases.current.delete(number);
          }}
          style={{ display: 'block' }}
        />
      </div>
    );
  });
  return (
    <div
      ref={frameRef}
      style={{ ...frame, paddingTop: 8 }}
      data-testid={testID}
      data-page-count={count}
      data-drawn-page={drawn}
    >
      {pages}
    </div>
  );
}

function OpenedPdf(props: PdfViewProps): React.JSX.Element {
  const opened = useDocument(props);
  const [outer, setOuter] = useState<HTMLDivElement | null>(null);
  const width = useWidth(outer);
  const pageWidth = Math.max(0, width - 16);
  return (
    <View style={[{ flex: 1 }, props.style]}>
      <div
        ref={setOuter}
        style={{ display: 'flex', flex: 1, width: '100%', height: '100%', minHeight: 0 }}
        data-testid={props.testID ? `${props.testID}-frame` : undefined}
        data-state={opened ? 'loaded' : 'loading'}
      >
        {opened && pageWidth > 0 ? (
          props.paging ? (
            <PagedView {...props} opened={opened} width={pageWidth} />
          ) : (
            <ScrolledView {...props} opened={opened} width={pageWidth} />
          )
        ) : null}
      </div>
    </View>
  );
}

/** A PDF view; another source makes a new view, with its own document, page and zoom. */
export function PdfJsView(props: PdfViewProps): React.JSX.Element {
  return <OpenedPdf key={props.source} {...props} />;
}

export default PdfJsView;
