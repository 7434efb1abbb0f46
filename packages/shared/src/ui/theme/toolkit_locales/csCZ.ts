export { csCZ as default } from '@mui/material/locale';
