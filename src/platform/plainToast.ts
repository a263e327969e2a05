/**
 * A message drawn without the toast widgets, for when their download fails (the network is gone):
 * the member is still told what happened.
 */
export function showPlainToast(message: string, duration = 1500): void {
  if (!message) return
  const box = document.createElement('div')
  box.className = 'plain-toast'
  box.setAttribute('role', 'alert')
  box.textContent = message
  Object.assign(box.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    maxWidth: '70%',
    padding: '8px 12px',
    borderRadius: '8px',
    background: 'var(--color-toast-ground)',
    color: 'var(--color-surface)',
    fontSize: '14px',
    lineHeight: '20px',
    textAlign: 'center',
    zIndex: 'var(--z-toast)',
    pointerEvents: 'none',
  })
  document.body.appendChild(box)
  setTimeout(() => box.remove(), duration)
}
