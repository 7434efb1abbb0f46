export { svSE as default } from '@mui/material/locale';
