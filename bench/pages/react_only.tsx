// The start-up benches' reference for any screen React draws: react and react-dom drawing one paragraph.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(<p id="reference">react only</p>);
