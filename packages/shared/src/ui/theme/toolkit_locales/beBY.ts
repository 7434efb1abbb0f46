export { beBY as default } from '@mui/material/locale';
