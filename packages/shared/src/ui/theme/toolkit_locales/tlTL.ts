export { tlTL as default } from '@mui/material/locale';
