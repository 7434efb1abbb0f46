export { srRS as default } from '@mui/material/locale';
