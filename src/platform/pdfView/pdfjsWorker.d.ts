// The worker module of pdf.js, imported only for its side effect (it installs itself on the page).
declare module 'pdfjs-dist/build/pdf.worker.mjs';
