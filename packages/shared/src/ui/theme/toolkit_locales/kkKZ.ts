export { kkKZ as default } from '@mui/material/locale';
