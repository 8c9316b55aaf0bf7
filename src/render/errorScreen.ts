// What a player sees when the game cannot start: a message naming the cause, never a blank page.

export function showErrorScreen(doc: Document, title: string, detail: string, hint?: string): HTMLElement {
  doc.querySelector(".korvane-error")?.remove();
  const box = doc.createElement("div");
  box.className = "korvane-error";
  box.setAttribute("role", "alert");
  const h = doc.createElement("h1");
  h.textContent = title;
  const code = doc.createElement("code");
  code.textContent = detail;
  box.append(h, code);
  if (hint) {
    const p = doc.createElement("p");
    p.textContent = hint;
    box.append(p);
  }
  doc.body.append(box);
  return box;
}
